import { useController, useRouteParams } from '@/framework';
import { GroupTracksDetailController } from '@/modules/group_tracks_detail/presentation/controllers/group_tracks_detail_controller';
import { observer } from 'mobx-react-lite';

/** Empty until the screen is built; looks its controller up so that it lives with the page. */
export const GroupTracksDetailView = observer(function GroupTracksDetailView() {
  useController(GroupTracksDetailController, useRouteParams().text('groupTrackId'));
  return <div />;
});
