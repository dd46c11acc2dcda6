export { PanggilanOrtuScreen as default } from '@/features/discipline';
