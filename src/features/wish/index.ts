export { HowToEarn } from './screens/HowToEarn';
export { ZuvoWishOnboarding } from './screens/ZuvoWishOnboarding';
export { WishProgressBar } from './widgets/WishProgressBar';
