import { shallowMemo } from '../../ui/shallowMemo';
import { TabButton, type AppearanceTab } from './TabButton';
import { useMessages } from '../../ui/useMessages';
import './controls.css';

/** The black bar of tabs; each tap calls its tab's action once. */
export const AppearanceTabBar = shallowMemo(function AppearanceTabBar({
  tabs,
}: {
  tabs: readonly AppearanceTab[];
}) {
  const messages = useMessages();
  return (
    <div className="tab-bar-outer">
      <div className="tab-bar" role="toolbar" aria-label={messages.appearance}>
        {tabs.map((tab) => (
          <TabButton key={tab.icon} {...tab} />
        ))}
      </div>
    </div>
  );
});
