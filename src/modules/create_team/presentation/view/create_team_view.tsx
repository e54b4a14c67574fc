import { useController } from '@/framework';
import { CreateTeamController } from '@/modules/create_team/presentation/controllers/create_team_controller';
import { observer } from 'mobx-react-lite';

/** Empty until the screen is built; looks its controller up so that it lives with the page. */
export const CreateTeamView = observer(function CreateTeamView() {
  useController(CreateTeamController);
  return <div />;
});
