export enum AppScreen {
  home = 0,
  setup = 1,
  game = 2,
  history = 3,
  roundDetail = 4,
  courses = 5,
  courseEdit = 6,
  players = 7,
  playerEdit = 8,
  playerStats = 9,
  settings = 10,
}

export const ALL_SCREENS: readonly AppScreen[] = [
  AppScreen.home,
  AppScreen.setup,
  AppScreen.game,
  AppScreen.history,
  AppScreen.roundDetail,
  AppScreen.courses,
  AppScreen.courseEdit,
  AppScreen.players,
  AppScreen.playerEdit,
  AppScreen.playerStats,
  AppScreen.settings,
];

/** Where the system back gesture leads from a screen; `null` means it does nothing there. */
export function backTarget(
  screen: AppScreen,
  gameTab: number,
  settingsReturnScreen: AppScreen | null,
): AppScreen | 'gameTab' | null {
  switch (screen) {
    case AppScreen.home:
      return null;
    case AppScreen.game:
      return gameTab === 1 ? 'gameTab' : AppScreen.home;
    case AppScreen.courseEdit:
      return AppScreen.courses;
    case AppScreen.playerEdit:
      return AppScreen.players;
    case AppScreen.settings:
      return settingsReturnScreen ?? AppScreen.home;
    default:
      return AppScreen.home;
  }
}
