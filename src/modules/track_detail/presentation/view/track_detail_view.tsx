import { useController, useRouteParams } from '@/framework';
import { TrackDetailController } from '@/modules/track_detail/presentation/controllers/track_detail_controller';
import { observer } from 'mobx-react-lite';

/** Empty until the screen is built; looks its controller up so that it lives with the page. */
export const TrackDetailView = observer(function TrackDetailView() {
  useController(TrackDetailController, useRouteParams().text('trackId'));
  return <div />;
});
