// The chunk of the create team screen, loaded when its route is first opened.
import type { RouteScreen } from '@/framework';
import { CreateTeamBinding } from '@/modules/create_team/bindings/create_team_binding';
import { CreateTeamView } from '@/modules/create_team/presentation/view/create_team_view';

export const screen: RouteScreen = { view: CreateTeamView, bindings: [new CreateTeamBinding()] };
