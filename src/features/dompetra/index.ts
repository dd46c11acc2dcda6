export type { DompetraData, RekeningDompetra, TransaksiDompetra } from './domain/dompetra_data';
export type { DompetraRepository } from './domain/dompetra_repository';
export {
  dompetraKeys,
  dompetraProvider,
  dompetraRepositoryProvider,
} from './presentation/dompetra_providers';
export { DompetraRoute } from './presentation/dompetra_screen';
