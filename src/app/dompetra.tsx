export { DompetraScreen as default } from '@/features/dompetra';
