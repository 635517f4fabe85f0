/** The login route of each kind code, opened by the services page and the shared account flows. */
export const loginRoutes: Record<string, string> = {
  '1': '/nursing_login',
  '2': '/clin_login',
  '3': '/labs_login',
  '4': '/pharms_login',
  '5': '/ambs_login',
  '6': '/delv_login',
};

/** The backend folder of each kind code. */
export const kindFolders: Record<string, string> = {
  '1': 'nurse',
  '2': 'clinics',
  '3': 'labs',
  '4': 'pharms',
  '5': 'ambulance',
  '6': 'delivery',
};
