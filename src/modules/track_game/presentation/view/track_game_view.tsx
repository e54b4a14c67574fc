import { useController } from '@/framework';
import { TrackGameController } from '@/modules/track_game/presentation/controllers/track_game_controller';
import { observer } from 'mobx-react-lite';

/** Empty until the screen is built; looks its controller up so that it lives with the page. */
export const TrackGameView = observer(function TrackGameView() {
  useController(TrackGameController);
  return <div />;
});
