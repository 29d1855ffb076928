import { mdiAlarm } from '@mdi/js';
import { Icon } from '../ui/Icon';
import { useWholeMessages } from '../ui/useWholeMessages';
import { adoptStyles } from '../platform/page/page';
import css from './wakeUpMark.css?inline';

adoptStyles(css);

/** The small alarm mark with the wake time of the wake-up light that is set; one image to a screen reader. */
export function WakeUpMark({ time }: { time: string }) {
  const messages = useWholeMessages();
  return (
    <div className="wake-up-mark" role="img" aria-label={messages.wakeUpAt(time)}>
      <Icon path={mdiAlarm} className="wake-up-mark-icon" />
      <span className="wake-up-mark-time">{time}</span>
    </div>
  );
}
