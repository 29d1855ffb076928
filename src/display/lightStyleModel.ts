import type { Argb } from '../core/colour';
import { ChangeNotifier } from '../core/changeNotifier';

export type GradientKind = 'RadialGradient' | 'LinearGradient' | 'SweepGradient' | 'WithoutGradient';

/**
 * The constant light catalogue: what the lamp can show. Filled at construction, never changed, so it
 * never notifies; readers look it up once and do not subscribe.
 */
export class LightStyleModel extends ChangeNotifier {
  /** Only entry 0, the base yellow mixed into the gradients, is read. */
  readonly baseColours: readonly Argb[] = [0xffffff00];

  /** The 23 selectable colours. Duplicates are intended (0xFFAEB71F at 3, 18 and 22). */
  readonly colours: readonly Argb[] = [
    0xfffbd84a, 0xffe1f74c, 0xffd9e648, 0xffaeb71f, 0xfffdf851, 0xffe0ba40, 0xffdeca2e, 0xff6e7700,
    0xfffcf851, 0xffd2f64a, 0xffcfb53c, 0xfff7bc45, 0xfffbd64a, 0xff705b1b, 0xffeeff41, 0xffa47214,
    0xffffc400, 0xfff4a540, 0xffaeb71f, 0xff8e9700, 0xfffcdc56, 0xfffada5e, 0xffaeb71f,
  ];

  /** Lit bulb pictures, parallel to `darkPictureNames`. The order is the catalogue's, not numeric. */
  readonly lightPictureNames: readonly string[] = [
    'bulb_light_1',
    'bulb_light_3',
    'bulb_light_6',
    'bulb_light_4',
    'bulb_light_5',
    'bulb_light',
    'bulb_light_7',
  ];

  /** Unlit bulb pictures; entry i is the same bulb as `lightPictureNames[i]`. */
  readonly darkPictureNames: readonly string[] = [
    'bulb_dark_1',
    'bulb_dark_3',
    'bulb_dark_6',
    'bulb_dark_4',
    'bulb_dark_5',
    'bulb_dark',
    'bulb_dark_7',
  ];

  readonly gradientKinds: readonly GradientKind[] = [
    'RadialGradient',
    'LinearGradient',
    'SweepGradient',
    'WithoutGradient',
  ];
}

/** The asset path of a bulb picture, relative to the page. */
export function bulbPicturePath(name: string): string {
  return `assets/bulb_images/${name}.png`;
}
