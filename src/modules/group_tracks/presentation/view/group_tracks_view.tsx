import { useController } from '@/framework';
import { GroupTracksController } from '@/modules/group_tracks/presentation/controllers/group_tracks_controller';
import { observer } from 'mobx-react-lite';

/** Empty until the screen is built; looks its controller up so that it lives with the page. */
export const GroupTracksView = observer(function GroupTracksView() {
  useController(GroupTracksController);
  return <div />;
});
