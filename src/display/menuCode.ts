// What the open Menu needs: its popup, and the services only its entries reach.
export { MenuPopup } from './MenuPopup';
export { launchReview } from '../services/launchReview';
export { shareApp } from '../services/shareApp';
