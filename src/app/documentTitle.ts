/**
 * Turns a route name into the page title: "JobOffers" gives "Arvenza – Offerte", while undefined,
 * an empty name or one without an entry, such as "Splash", gives plain "Arvenza".
 */
const titles: Record<string, string> = {
  Signin: "Accedi",
  SetPassword: "Scegli la password",
  ForgotPassword: "Password dimenticata",
  NewPassword: "Reimposta password",
  JobOffers: "Offerte",
  JobDetail: "Offerta di lavoro",
  Filter: "Filtri",
  Courses: "Corsi",
  CourseDetails: "Corso",
  News: "News",
  NewsDetail: "News",
  Profile: "Profilo",
};

/** The browser tab's title; the headers themselves stay untitled. */
export function documentTitle(routeName: string | undefined): string {
  const title = routeName ? titles[routeName] : undefined;
  return title ? `Arvenza – ${title}` : "Arvenza";
}
