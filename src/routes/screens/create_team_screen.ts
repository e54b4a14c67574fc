// The chunk of the create team screen, loaded when its route is first opened.
export { CreateTeamBinding } from '@/modules/create_team/bindings/create_team_binding';
export { CreateTeamView } from '@/modules/create_team/presentation/view/create_team_view';
