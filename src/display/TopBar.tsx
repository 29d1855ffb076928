import { shallowMemo } from '../ui/shallowMemo';
import { useNotifications } from '../core/modelScope';
import type { DisplayController } from './displayController';
import { CountdownOnceLoaded, WakeUpMarkWhenSet } from './LaterParts';
import { Menu } from './Menu';

/**
 * The countdown, faded in while it counts down, the wake-up light's mark under the countdown's line
 * (in its place while none counts down), and the Menu button.
 */
export const TopBar = shallowMemo(function TopBar({ controller }: { controller: DisplayController }) {
  // The selection changes when a countdown is armed, stopped or has run out: the fade follows.
  useNotifications(controller.selection);
  const running = controller.timer.engine.isRunning;
  return (
    <header className="top-bar">
      <div className={running ? 'top-bar-title' : 'top-bar-title top-bar-title--idle'}>
        {/* Faded out while idle, and then not announced either. */}
        <div className="countdown-fade" style={{ opacity: running ? 0.8 : 0 }} aria-hidden={!running}>
          <CountdownOnceLoaded engine={controller.timer.engine} />
        </div>
        <WakeUpMarkWhenSet slot={controller.wakeUp} />
      </div>
      <Menu menu={controller.menu} layers={controller.layers} sheets={controller.menuSheets} />
    </header>
  );
});
