import { TabPage } from './TabPage';
import { VideosList2 } from './VideosList2';

/** The videos tab: its header, the grid, and the banner below. */
export function Videos() {
  return (
    <TabPage title="VIDEOS">
      <VideosList2 />
    </TabPage>
  );
}
