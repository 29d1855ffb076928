import { ChangeNotifier } from '../core/changeNotifier';

/** The sleep timer's running flag and chosen preset. (Skeleton.) */
export class TimerSelectionModel extends ChangeNotifier {
  running = false;
  selectedPreset = -1;
}
