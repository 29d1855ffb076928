import { memo } from 'react';
import { TabButton, type AppearanceTab } from './TabButton';
import './controls.css';

/** The black bar of tabs; each tap calls its tab's action once. */
export const AppearanceTabBar = memo(function AppearanceTabBar({ tabs }: { tabs: readonly AppearanceTab[] }) {
  return (
    <div className="tab-bar-outer">
      <div className="tab-bar" role="toolbar" aria-label="Appearance">
        {tabs.map((tab) => (
          <TabButton key={tab.label} {...tab} />
        ))}
      </div>
    </div>
  );
});
