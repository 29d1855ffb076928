import { shallowMemo } from '../core/shallowMemo';
import { useNotifications } from '../core/modelScope';
import { CountdownView } from '../timer/CountdownView';
import type { DisplayController } from './displayController';
import { Menu } from './Menu';

/** The countdown, faded in while it counts down, and the Menu button. */
export const TopBar = shallowMemo(function TopBar({ controller }: { controller: DisplayController }) {
  // The selection changes when a countdown is armed, stopped or has run out: the fade follows.
  useNotifications(controller.selection);
  const running = controller.timer.engine.isRunning;
  return (
    <header className="top-bar">
      <div className="top-bar-title">
        {/* Faded out while idle, and then not announced either. */}
        <div className="countdown-fade" style={{ opacity: running ? 0.8 : 0 }} aria-hidden={!running}>
          <CountdownView engine={controller.timer.engine} />
        </div>
      </div>
      <Menu menu={controller.menu} layers={controller.layers} />
    </header>
  );
});
