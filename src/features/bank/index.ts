// The bank feature's public surface.
export { loadHeaderWallets } from './controllers/headerWallets';
