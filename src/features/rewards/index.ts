// The reward store's public surface.
import { registry } from '@/platform/registry';
import { RewardDiamondWallet } from './needs';
import './provides';

export { RewardDiamondWallet } from './needs';

registry.need('rewards', RewardDiamondWallet);
