import { ChangeNotifier } from '../core/changeNotifier';

/** The constant light catalogue. (Skeleton.) */
export class LightStyleModel extends ChangeNotifier {}
