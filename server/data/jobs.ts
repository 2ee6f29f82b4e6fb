/*
 * Makes a list of demo job offers of the length asked for out of a fixed set of written templates.
 * Each template goes through offer, which turns positional arguments into named fields, and
 * demoJobOffers then picks templates by position and adds the identifier, the stamp and the
 * address. Neither the clock nor chance plays a part, so the same count gives an equal list. The
 * code arrays aren't copied: repeats of a template, and later calls, share them, so they must not
 * be changed in place.
 */
import { updateStamp } from "./italianDates";

/**
 * One offer as the list holds it. The identifier, stamp and address depend on the place in the
 * list and on its length; the other fields are written by hand in the templates.
 */
export type JobOffer = {
  /**
   * Unique within one list, but not tied to a text: the first template is 1044 in the default list
   * and 2000 in a list of a thousand.
   */
  jobId: number;
  title: string;
  description: string;
  /**
   * A full ISO stamp in UTC, except on every sixth offer, which has only the day. Read as
   * midnight, a bare day can seem older than the next offer in the list, so order should be judged
   * by day.
   */
  updatedAt: string;
  /**
   * Can hold several codes: the offer for the couple in Sesto San Giovanni has 0 and 1, and a
   * filter on either one finds it.
   */
  duties: number[];
  /**
   * Usually one code; the home care offer that covers Milan and its surroundings carries both 0
   * and 1.
   */
  location: number[];
  /**
   * The templates give one code each, yet it stays a list like the other code fields, so that the
   * filter can treat them all alike.
   */
  clients: number[];
  /**
   * These numbers are not the ones the availability filter takes: there 4 asks for weekend and 5
   * for night, the reverse of the codes stored here. Changing a code here without the filter's
   * mapping would return the wrong offers.
   */
  availability: number[];
  /**
   * Names, "ASA" or "OSS", where the filter sends 0 or 1. An empty list means the offer names
   * none, so neither code finds it. Two names mean that either will do, as the text of the Lodi
   * offer says.
   */
  requestedQualifications: string[];
  /**
   * Ends in the offer's own jobId, so it changes with the length of the list as well.
   */
  url: string;
};

/**
 * Leaves out just the three derived fields. Because it is cut from JobOffer, a new required field
 * there stops offer from compiling until it is supplied, and no template can go without it.
 */
type OfferTemplate = Omit<JobOffer, "jobId" | "updatedAt" | "url">;

// Codes as the records carry them: duties 0 carer, 1 home help, 2 babysitter,
// 3 commercial cleaning, 4 other; location 0 Milan, 1 outside; clients 0 men,
// 1 women, 2 couples, 3 firms; availability 0 live-in, 1 full day, 2 morning,
// 3 afternoon, 4 night, 5 weekend, 6 other.
function offer(
  title: string,
  duties: number[],
  location: number[],
  clients: number[],
  availability: number[],
  requestedQualifications: string[],
  description: string,
): OfferTemplate {
  // The four code lists have the same type, so the compiler can't notice two that are swapped in a
  // call. Their order is duties, location, clients, availability: the first template's [0], [0],
  // [1], [0] reads as carer, in Milan, for a woman, live-in. The description comes last in a call
  // but second in the record.
  return { title, description, duties, location, clients, availability, requestedQualifications };
}

// prettier-ignore
const OFFERS: OfferTemplate[] = [
  offer("Badante convivente per signora a Città Studi", [0], [0], [1], [0], [],
    "Cerchiamo una badante convivente per una signora di 86 anni, autosufficiente ma bisognosa di compagnia e di aiuto nelle faccende quotidiane. Si offrono camera privata e vitto. Richiesta buona conoscenza della lingua italiana."),
  offer("Assistenza notturna a un signore in zona Navigli", [0], [0], [0], [4], ["OSS"],
    "La famiglia cerca un'assistente per le notti dal lunedì al venerdì, dalle 21 alle 7. Il signore ha 79 anni e si alza più volte durante la notte. Gradita esperienza con persone affette da demenza."),
  offer("Colf part-time per famiglia a Porta Romana", [1], [0], [2], [2], [],
    "Famiglia di due adulti cerca una colf per pulizie, stiro e piccole commissioni, tre mattine a settimana. Cerchiamo una persona precisa e riservata, con referenze verificabili."),
  offer("Babysitter pomeridiana per due bambini a Monza", [2], [1], [2], [3], [],
    "Cerchiamo una babysitter dal lunedì al venerdì dalle 16 alle 19.30 per due bambini di 6 e 9 anni. Si richiede di accompagnarli alle attività sportive e di seguirli nei compiti. Preferibile la patente B."),
  offer("Addetto alle pulizie di uffici in zona Garibaldi", [3], [0], [3], [2], [],
    "Impresa di servizi cerca un addetto alle pulizie per uffici, dal lunedì al venerdì dalle 6 alle 9. Contratto a tempo determinato con possibilità di proroga. Richieste puntualità e disponibilità immediata."),
  offer("Badante per coppia di anziani a Sesto San Giovanni", [0, 1], [1], [2], [1], ["ASA"],
    "Coppia di coniugi di 82 e 85 anni cerca un'assistente a giornata, otto ore dal lunedì al venerdì. Le mansioni comprendono igiene personale, preparazione dei pasti e cura della casa. Richiesto l'attestato ASA."),
  offer("OSS per assistenza post-operatoria a domicilio", [0], [0], [1], [2, 3], ["OSS"],
    "Signora di 70 anni, reduce da un intervento all'anca, cerca un'operatrice socio-sanitaria per la riabilitazione a domicilio. Impegno di circa due mesi, al mattino e al pomeriggio. Indispensabile la qualifica OSS."),
  offer("Colf e stiro nel weekend a Rho", [1], [1], [2], [5], [],
    "Famiglia cerca una colf per il sabato e la domenica mattina: riordino, stiro e preparazione del pranzo. La zona è ben servita dai mezzi. Si valutano anche profili alla prima esperienza."),
  offer("Tata convivente per un neonato in centro", [2], [0], [2], [0], [],
    "Giovane coppia cerca una tata convivente per il primo figlio di quattro mesi. Offriamo camera con bagno privato e un giorno e mezzo di riposo a settimana. Richiesta esperienza documentata con i neonati."),
  offer("Addetta alle pulizie condominiali a Lambrate", [3], [0], [3], [2], [],
    "Cerchiamo un'addetta per la pulizia delle scale e degli spazi comuni di due condomini, il martedì e il venerdì mattina. Prodotti e attrezzature sono forniti dall'impresa. Contratto part-time."),
  offer("Assistenza a un signore con Parkinson a Lodi", [0], [1], [0], [0], ["ASA", "OSS"],
    "Si cerca un assistente convivente per un signore di 74 anni affetto da Parkinson. Sono richieste forza fisica per gli spostamenti e la qualifica ASA o OSS. Vitto e alloggio inclusi."),
  offer("Baby sitter per il sabato sera all'Isola", [2], [0], [2], [4, 5], [],
    "Coppia cerca una baby sitter affidabile per il sabato sera, dalle 19 a mezzanotte, per una bambina di 3 anni. Possibilità di serate aggiuntive durante le feste."),
  offer("Aiuto domestico e compagnia a Cinisello Balsamo", [1, 4], [1], [1], [3], [],
    "Signora di 80 anni cerca una persona per compagnia, piccole pulizie e spesa, quattro pomeriggi a settimana. Ambiente tranquillo, a pochi passi dalla metropolitana."),
  offer("Badante a giornata in zona Bicocca", [0], [0], [1], [1], ["ASA"],
    "Una figlia cerca una badante a giornata per la madre di 88 anni, parzialmente non autosufficiente. Orario dalle 8 alle 17, dal lunedì al venerdì. Preferibili l'attestato ASA e la conoscenza della cucina italiana."),
  offer("Pulizie di negozi e showroom in zona Brera", [3], [0], [3], [6], [],
    "Impresa cerca addetti alle pulizie per negozi e showroom, con turni serali flessibili da concordare. Si richiedono serietà e disponibilità anche nei periodi di saldi e di eventi."),
  offer("Assistente familiare notturna a Pavia", [0], [1], [1], [4], ["OSS"],
    "Cerchiamo un'assistente per le notti di una signora di 91 anni, allettata. Turno dalle 20 alle 8, sette notti su quattordici. Richieste la qualifica OSS ed esperienza nella mobilizzazione."),
  offer("Colf a tempo pieno per una famiglia di Monza", [1], [1], [2], [1], [],
    "Famiglia con tre figli cerca una colf a tempo pieno per la gestione della casa: pulizie, bucato, stiro e aiuto in cucina. Richiesta la patente per le commissioni. Regolare contratto nazionale."),
  offer("Tata per due gemelli a CityLife", [2], [0], [2], [1], [],
    "Coppia cerca una tata a tempo pieno per due gemelli di due anni. La persona ideale è paziente ed energica e ha già lavorato con bambini piccoli. Richieste referenze."),
  offer("Accompagnamento a visite mediche e commissioni", [4], [0], [0], [6], [],
    "Signore di 77 anni, autonomo ma senza patente, cerca una persona per accompagnarlo a visite mediche e commissioni, circa dieci ore al mese su chiamata. Richieste patente B e auto propria."),
  offer("Badante convivente per una coppia a Varese", [0], [1], [2], [0], ["ASA"],
    "Due coniugi di 87 e 84 anni cercano una badante convivente. Lei ha difficoltà a camminare, lui è autonomo. Richiesti l'attestato ASA e la disponibilità a vivere fuori città."),
  offer("Sanificazione di uno studio medico a Loreto", [3], [0], [3], [3], [],
    "Cerchiamo un addetto alla sanificazione per uno studio medico in zona Loreto, dal lunedì al venerdì dalle 14 alle 17. Gradita esperienza in ambito sanitario."),
  offer("Babysitter per l'uscita da scuola a Legnano", [2], [1], [1], [3], [],
    "Mamma lavoratrice cerca una babysitter che prenda la figlia di 7 anni all'uscita di scuola e stia con lei fino alle 19. Richieste puntualità e buona conoscenza dell'italiano."),
  offer("Assistente per una signora con Alzheimer a De Angeli", [0], [0], [1], [2, 3], ["OSS"],
    "Si cerca un'operatrice con esperienza di Alzheimer per una signora di 83 anni, dal lunedì al sabato, con orario spezzato tra mattina e pomeriggio. Richiesta la qualifica OSS."),
  offer("Colf per pulizie settimanali a Corsico", [1], [1], [0], [2], [],
    "Signore che vive solo cerca una colf per pulizie generali e stiro, un mattino a settimana per quattro ore. Pagamento con il libretto famiglia."),
  offer("Badante per il fine settimana a Niguarda", [0], [0], [0], [5], ["ASA"],
    "Cerchiamo una badante che sostituisca l'assistente titolare il sabato e la domenica, per un signore di 90 anni. Orario dalle 9 alle 21. Richiesto l'attestato ASA."),
  offer("Pulizie di un capannone logistico a Segrate", [3], [1], [3], [1], [],
    "Impresa di pulizie cerca operatori per la pulizia di un capannone logistico, a giornata per tre settimane. Richiesta esperienza con lavasciuga e macchinari professionali."),
  offer("Affiancamento pomeridiano di un ragazzo con disabilità", [4], [0], [0], [3], ["OSS"],
    "Famiglia cerca un educatore o un OSS che affianchi il figlio di 17 anni, con disabilità motoria, nei pomeriggi tra studio e tempo libero. Richiesta esperienza nel settore."),
  offer("Tata e aiuto domestico a Bollate", [2, 1], [1], [2], [1], [],
    "Coppia con due bimbi di 4 e 8 anni cerca una tata che si occupi anche del riordino e della preparazione della cena. Orario dalle 12 alle 20. Richiesta la patente B."),
  offer("Badante convivente a Porta Venezia", [0], [0], [1], [0], [],
    "Signora di 92 anni, lucida ma con poca mobilità, cerca una badante convivente. Casa ampia e luminosa, con camera riservata. Richiesta un'esperienza di almeno due anni."),
  offer("Assistenza ospedaliera notturna", [0, 4], [0], [0], [4], ["OSS"],
    "Si cerca un OSS per l'assistenza notturna in ospedale a un signore ricoverato per circa tre settimane. Turno dalle 21 alle 7, con possibilità di proroga dopo le dimissioni."),
  offer("Pulizie di uffici il sabato ad Assago", [3], [1], [3], [5], [],
    "Cerchiamo personale per la pulizia di uffici il sabato mattina, dalle 7 alle 12. Ideale come secondo lavoro. Inserimento immediato."),
  offer("Colf con esperienza di cucina a Sant'Ambrogio", [1], [0], [2], [1], [],
    "Famiglia cerca una colf esperta di cucina italiana per la gestione della casa e la preparazione dei pasti, dal lunedì al venerdì. Richieste referenze di almeno tre anni."),
  offer("Babysitter che parli inglese in zona Fiera", [2], [0], [2], [3], [],
    "Famiglia cerca una babysitter che parli inglese con il figlio di 5 anni, tre pomeriggi a settimana. Giochi, letture e accompagnamento al parco."),
  offer("Assistente per un signore in convalescenza a Saronno", [0], [1], [0], [2], ["ASA"],
    "Signore di 68 anni in convalescenza dopo un ricovero cerca un'assistente per le mattine, con aiuto nell'igiene e nella preparazione del pranzo. Impegno di circa tre mesi."),
  offer("Aiuto per trasloco e riordino della casa", [4], [0], [1], [6], [],
    "Signora anziana cerca una persona che la aiuti a riordinare e imballare la casa in vista di un trasloco, per due settimane con orario da concordare."),
  offer("Badante a turni di giorno e di notte a Gallarate", [0], [1], [1], [1, 4], ["ASA", "OSS"],
    "Si cercano due assistenti a turni alterni, di giorno e di notte, per una signora non autosufficiente. Richieste la qualifica ASA o OSS ed esperienza con il sollevatore."),
  offer("Addetto alle pulizie di scuole in zona Baggio", [3], [0], [3], [3], [],
    "Cooperativa cerca addetti alla pulizia di scuole primarie nel pomeriggio, dalle 16 alle 20, per tutto l'anno scolastico. Contratto part-time a tempo determinato."),
  offer("Colf convivente per una famiglia di Como", [1], [1], [2], [0], [],
    "Famiglia cerca una colf convivente per una casa con giardino. Mansioni: pulizie, bucato, stiro e cura degli animali di casa. Si offre un appartamento indipendente."),
  offer("Babysitter per le vacanze di Natale", [2], [0], [2], [1, 6], [],
    "Famiglia cerca una babysitter a giornata per le vacanze scolastiche di Natale, per due bambini di 6 e 10 anni. Possibilità di proseguire durante le vacanze estive."),
  offer("Compagnia per una signora ipovedente a Crescenzago", [0], [0], [1], [3], [],
    "Signora di 79 anni, ipovedente, cerca una persona per i pomeriggi: lettura, passeggiate, spesa e preparazione della cena. Ambiente familiare e sereno."),
  offer("OSS per l'assistenza domiciliare a Milano e hinterland", [0], [0, 1], [2], [2], ["OSS"],
    "Servizio di assistenza domiciliare cerca OSS per interventi al mattino presso anziani a Milano e nell'hinterland. È previsto un rimborso chilometrico."),
  offer("Dog sitter e custodia della casa", [4], [1], [2], [5], [],
    "Coppia cerca una persona che si prenda cura del cane e della casa nei fine settimana in cui è fuori città. Richiesti amore per gli animali e affidabilità."),
  offer("Pulizie in hotel in zona Stazione Centrale", [3], [0], [3], [2, 5], [],
    "Hotel a quattro stelle cerca cameriere ai piani tramite impresa di servizi, con turni al mattino anche nel fine settimana. Richieste rapidità e cura dei dettagli."),
  offer("Badante notturna per una coppia a Cologno Monzese", [0], [1], [2], [4], ["ASA"],
    "Coppia di anziani cerca una badante per le notti, dalle 21 alle 8, con presenza anche la domenica. Richiesto l'attestato ASA."),
];

/**
 * Follows the number of templates, now 44. Adding one moves every total and the newest identifier,
 * and server/content.test.ts has 44 and 1044 written out, so the two have to change together.
 */
export const DEFAULT_JOB_COUNT = OFFERS.length;

/**
 * The stamp of the first offer, whose step and shift are both zero. Being fixed, it keeps stamps
 * the same from run to run; a list of a thousand counts back from here to 8 December 2025.
 */
const NEWEST_JOB_MS = Date.parse("2026-12-18T09:30:00.000Z");

/**
 * The job offers, newest first. Past the written offers the list repeats them
 * under new identifiers and older dates, for long scrolling lists.
 */
export function demoJobOffers(count: number = DEFAULT_JOB_COUNT): JobOffer[] {
  // A count below 44 keeps the newest templates and drops the rest, and a count of zero gives an
  // empty list.
  return Array.from({ length: count }, (_, index) => {
    // Starts again from the first template once all are used: with 44 of them, index 44 gives
    // template 0 and index 999 gives template 31. Repeats share their texts and codes and differ
    // only in the derived fields.
    const template = OFFERS[index % OFFERS.length];
    // Counts down to 1001 whatever the count, so a newer offer has a higher number and repeats of
    // one template never share an identifier. With 44 offers the first is 1044; asking for 45
    // makes it 1045 and moves every template up by one.
    const jobId = 1000 + count - index;
    // Each place goes back nine hours plus a shift of zero to four. The shift never drops by more
    // than three hours between neighbours, so full stamps keep falling. The second offer is 9 + 2
    // hours back, at 2026-12-17T22:30; the sixth is 45 hours back and keeps only its day,
    // 2026-12-16. A step of three hours or less could give two offers the same stamp or turn their
    // order round.
    return {
      jobId,
      ...template,
      updatedAt: updateStamp(NEWEST_JOB_MS, index, 9, 6),
      url: `https://www.arvenza.example/offerte/${jobId}`,
    };
  });
}
