import { useController } from '@/framework';
import { TracksLanguageController } from '@/modules/tracks_language/presentation/controllers/tracks_language_controller';
import { observer } from 'mobx-react-lite';

/** Empty until the screen is built; looks its controller up so that it lives with the page. */
export const TracksLanguageView = observer(function TracksLanguageView() {
  useController(TracksLanguageController);
  return <div />;
});
