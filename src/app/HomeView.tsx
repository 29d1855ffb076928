import { DisplayView } from '../display/DisplayView';
import type { DisplayServices } from '../display/displayServices';

/**
 * Shows the DisplayView in a box the size of the window, whose width and height are the screen's
 * metrics W and H: the CSS variables --W and --H (display.css) that every size refers to, kept by the
 * page itself through resizes.
 */
export function HomeView({ services }: { services: DisplayServices }) {
  return (
    <div className="home">
      <DisplayView services={services} />
    </div>
  );
}
