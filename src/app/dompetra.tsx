export { DompetraRoute as default } from '@/features/dompetra';
