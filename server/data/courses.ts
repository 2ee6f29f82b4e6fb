/*
 * Builds the demo courses from written templates, deriving from each template's place and first
 * day what it doesn't spell out: two identifiers, an update stamp and three Italian dates. The
 * order of the templates is therefore data, since moving one changes its identifiers and its
 * stamp. The clock is never read, so repeated calls give equal lists. Records are new objects at
 * each call, but a duties array is the template's own, so changing it in place would show in later
 * calls.
 */
import { italianDate, updateStamp } from "./italianDates";

export type Course = {
  /**
   * Always courseId plus 1000, so the two can't be swapped unnoticed: the newest course has id
   * 1026 and courseId 26.
   */
  id: number;
  /**
   * The identifier that applications and "seen" marks are sent with, as courseID.
   */
  courseId: number;
  title: string;
  description: string;
  /**
   * Either a full ISO stamp in UTC or, on every fifth course, the day alone, so readers must take
   * both forms.
   */
  updatedAt: string;
  /**
   * Italian text such as "01 febbraio 2027", not an ISO day, so it can't be sorted or compared as
   * it stands.
   */
  startDate: string;
  /**
   * The last day of the course itself, not the day after it.
   */
  endDate: string;
  /**
   * Seven days before the start: a course starting on 1 February 2027 has "25 gennaio 2027".
   */
  subscriptionDeadlineDate: string;
  /**
   * A course without duties, such as the A2 Italian one, lacks the key altogether; it is neither
   * null nor an empty list.
   */
  duties?: number[];
};

/**
 * What is written by hand for a course. Its place in the list supplies the rest, so no identifier
 * or stamp is given here.
 */
type CourseTemplate = {
  title: string;
  duties?: number[];
  /** First day, "YYYY-MM-DD". */
  start: string;
  /**
   * Length in calendar days, counting both the first and the last, not the number of lessons. One
   * means the course ends on the day it starts; zero would put the end before the start.
   */
  days: number;
  description: string;
};

// Newest first. Registrations close a week before the first lesson.
// prettier-ignore
const COURSES: CourseTemplate[] = [
  { title: "Corso ASA - Ausiliario socio-assistenziale", duties: [0], start: "2027-02-01", days: 120,
    description: "Percorso riconosciuto dalla Regione Lombardia per ottenere l'attestato ASA. Le lezioni in aula si tengono la sera e sono seguite da un tirocinio in RSA. Al termine è previsto un esame finale." },
  { title: "Primo soccorso per assistenti familiari", duties: [0], start: "2027-01-15", days: 2,
    description: "Due giornate pratiche per riconoscere le emergenze più comuni in casa e intervenire nel modo giusto in attesa dei soccorsi. Il corso si conclude con una prova pratica." },
  { title: "Igiene e sicurezza alimentare (HACCP)", duties: [1], start: "2027-01-20", days: 1,
    description: "Le regole di base per conservare, preparare e servire gli alimenti in sicurezza. Il corso rilascia l'attestato HACCP valido per il lavoro domestico." },
  { title: "Mobilizzazione e prevenzione delle cadute", duties: [0], start: "2027-02-10", days: 3,
    description: "Come aiutare una persona a muoversi, alzarsi e sedersi senza rischi per lei e per chi assiste. Esercitazioni con letti articolati e ausili." },
  { title: "Primo soccorso pediatrico", duties: [2], start: "2027-01-23", days: 1,
    description: "Una giornata dedicata alle emergenze dei bambini: soffocamento, febbre alta, cadute e piccole ferite. Esercitazioni su manichini pediatrici." },
  { title: "Italiano per il lavoro di cura - livello A2", start: "2027-01-11", days: 60,
    description: "Corso di lingua italiana pensato per chi lavora nelle famiglie: il lessico della casa, della salute e dei rapporti con i familiari. Due lezioni serali a settimana." },
  { title: "Comunicare con la persona con demenza", duties: [0], start: "2027-02-17", days: 4,
    description: "Strumenti concreti per capire i comportamenti della persona con demenza e comunicare con calma. Incontri condotti da una psicologa esperta." },
  { title: "Tecniche di pulizia professionale", duties: [3], start: "2027-01-18", days: 5,
    description: "Metodi, attrezzature e tempi delle pulizie professionali in uffici, negozi e condomini. Una parte del corso si svolge in cantiere con un tutor." },
  { title: "Uso sicuro dei prodotti chimici per le pulizie", duties: [3], start: "2027-03-01", days: 1,
    description: "Come leggere le etichette, dosare i prodotti e proteggersi durante l'uso. Il corso vale come aggiornamento sulla sicurezza." },
  { title: "Cucina per anziani e diete speciali", duties: [0, 1], start: "2027-03-08", days: 4,
    description: "Ricette semplici e nutrienti per persone anziane, con attenzione alle diete per diabete, ipertensione e difficoltà di deglutizione." },
  { title: "Giochi e attività educative per la prima infanzia", duties: [2], start: "2027-03-13", days: 3,
    description: "Idee di gioco, lettura e movimento per bambini da uno a sei anni, con indicazioni per ogni età. Il corso si tiene il sabato mattina." },
  { title: "Corso OSS - Operatore socio-sanitario", duties: [0], start: "2027-03-15", days: 300,
    description: "Percorso completo per diventare operatore socio-sanitario, con lezioni teoriche, laboratori e tirocinio in strutture sanitarie. Richiesto il diploma di scuola media." },
  { title: "Diritti e doveri del lavoro domestico", start: "2027-02-03", days: 1,
    description: "Un incontro per conoscere il contratto nazionale del lavoro domestico: orari, riposi, ferie, tredicesima e trattamento di fine rapporto." },
  { title: "Stiro e cura dei capi delicati", duties: [1], start: "2027-03-22", days: 2,
    description: "Tecniche di stiratura e trattamento di lana, seta e tessuti tecnici. Esercitazioni con ferri professionali e assi da stiro." },
  { title: "Assistenza alle persone con diabete", duties: [0], start: "2027-04-05", days: 2,
    description: "Cosa sapere su glicemia, alimentazione e segnali di allarme quando si assiste una persona diabetica. Il corso è tenuto da un infermiere." },
  { title: "Sicurezza sul lavoro - formazione generale", duties: [3], start: "2027-04-12", days: 1,
    description: "Le quattro ore di formazione generale previste dalla legge per tutti i lavoratori. Il corso rilascia l'attestato di frequenza." },
  { title: "Gestire lo stress nel lavoro di cura", duties: [0, 4], start: "2027-04-19", days: 3,
    description: "Un percorso di gruppo per riconoscere la fatica, chiedere aiuto e ritagliarsi momenti di riposo. Incontri in piccoli gruppi." },
  { title: "Italiano per il lavoro di cura - livello B1", duties: [4], start: "2027-04-26", days: 60,
    description: "Il seguito del corso A2: conversazione, lettura di documenti e scrittura di brevi messaggi per il lavoro. Due lezioni serali a settimana." },
  { title: "Alimentazione e svezzamento", duties: [2], start: "2027-05-03", days: 1,
    description: "Le tappe dell'alimentazione nel primo anno di vita e le buone pratiche di igiene nella preparazione delle pappe." },
  { title: "Uso del sollevatore e degli ausili", duties: [0], start: "2027-05-10", days: 1,
    description: "Esercitazione pratica sull'uso di sollevatori, carrozzine e deambulatori, con attenzione alla postura di chi assiste." },
  { title: "Accompagnare nel fine vita", duties: [0], start: "2027-05-17", days: 2,
    description: "Un corso delicato su come stare accanto alla persona e alla famiglia nelle ultime fasi della vita, in collaborazione con un hospice." },
  { title: "Pulizie in ambito sanitario", duties: [3], start: "2027-05-24", days: 3,
    description: "Protocolli di pulizia e sanificazione per studi medici, ambulatori e residenze per anziani. Prova finale in struttura." },
  { title: "Organizzare la casa e il tempo", duties: [1], start: "2027-06-07", days: 1,
    description: "Come pianificare le attività della settimana, gestire la spesa e tenere in ordine una casa grande con poco tempo." },
  { title: "Lo smartphone per il lavoro", duties: [4], start: "2027-06-14", days: 2,
    description: "Usare lo smartphone per candidarsi alle offerte, leggere le comunicazioni dell'agenzia e gestire i propri documenti in sicurezza." },
  { title: "Rianimazione e defibrillatore (BLSD)", duties: [0, 2], start: "2027-06-21", days: 1,
    description: "Corso certificato di rianimazione cardiopolmonare e uso del defibrillatore per adulti e bambini, con esame pratico finale." },
  { title: "Gestione dei farmaci a domicilio", duties: [0], start: "2027-06-28", days: 1,
    description: "Come organizzare le terapie, leggere una prescrizione e conservare i farmaci, nel rispetto del ruolo del medico e dell'infermiere." },
];

/**
 * The stamp of the first course, from which the others count back. It is a fixed UTC moment, so
 * the list doesn't age or change between runs.
 */
const NEWEST_COURSE_MS = Date.parse("2026-12-15T10:00:00.000Z");

export function demoCourses(): Course[] {
  return COURSES.map((course, index) => {
    // Counts down from 26 to 1, so the newest course has the highest number. A template added at
    // the top leaves the numbers of the others alone, while one added at the end raises them all
    // by one.
    const number = COURSES.length - index;
    // Takes start and days out, so that the spread below carries only title, description and
    // duties into the record.
    const { start, days, ...fields } = course;
    // For the first template, 2027-02-01 with 120 days, the end is 119 days after the start: "31
    // maggio 2027". Stamps go back 40 hours a place plus zero to four hours, too little to upset
    // the order: the second course gets 2026-12-13T16:00 and the fifth the bare day 2026-12-08.
    return {
      id: 1000 + number,
      courseId: number,
      ...fields,
      updatedAt: updateStamp(NEWEST_COURSE_MS, index, 40, 5),
      startDate: italianDate(start),
      endDate: italianDate(start, days - 1),
      subscriptionDeadlineDate: italianDate(start, -7),
    };
  });
}
