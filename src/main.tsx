import { createRoot } from 'react-dom/client';
import { AppRoot } from './app/AppRoot';
import { main } from './app/main';
import { startupFuture } from './app/startup';
import './app/theme.css';
import { createPlatform, startOfflineSupport } from './platform';

const platform = await createPlatform();

main({
  systemUi: platform.systemUi,
  startStartup: () => startupFuture(platform),
  runApp: (future) => {
    // No StrictMode: its double mount would repeat the one-time set-ups and their log lines.
    createRoot(document.getElementById('root')!).render(
      <AppRoot startupFuture={future} platform={platform} />,
    );
  },
});

startOfflineSupport();
