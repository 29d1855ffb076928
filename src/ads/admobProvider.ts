import { ChangeNotifier } from '../core/changeNotifier';
import type { AdManager } from './adManager';

/** Ad pacing in front of the AdManager. (Skeleton.) */
export class AdmobProvider extends ChangeNotifier {
  constructor(readonly adManager: AdManager) {
    super();
  }
}
