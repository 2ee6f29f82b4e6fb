/*
 * Builds the demo news feed out of fixed Italian stories. The list holds only a title, a slug and
 * two paragraphs per story; demoNews derives everything else from the position in that list, so
 * order is data here: it decides the ids, the picture, the closing paragraph and the date stamp.
 * Nothing is stored between calls, and a fixed newest moment takes the place of the clock. Insert
 * new stories at the top: those below keep their ids, because the list length and their index grow
 * together. Their closing paragraph and the index given to updateStamp do shift.
 */
import { updateStamp } from "./italianDates";

/**
 * One finished news item as demoNews returns it, with all fields required. id, newsId, image and
 * episode come from the same running number, while text and updatedAt depend on the index counted
 * from the top, so the two groups react differently when the list changes.
 */
export type NewsItem = {
  /**
   * 500 plus the running number, so 501 to 526 for the 26 stories. It never equals the newsId of
   * the same item, and the two ranges stay apart as long as the list has no more than 500 stories.
   */
  id: number;
  /**
   * Running number counted from the oldest story: the last entry of the list has 1, the first has
   * 26.
   */
  newsId: number;
  title: string;
  /**
   * Three paragraphs in one string, divided by blank lines: the story's own two and one closing. A
   * reader that wants them apart can split at the double line break.
   */
  text: string;
  /** Path under /media; the answer carries it as an absolute address. */
  image: string;
  /**
   * Holds the string updateStamp returns, not a Date or milliseconds, so it cannot be compared as
   * a number.
   */
  updatedAt: string;
  /**
   * Ends in the story's slug, so it stays the same when the list is reordered, unlike the ids.
   */
  url: string;
  /**
   * The running number again, as an unpadded decimal string. As text "9" sorts after "26", so
   * newsId is the field to sort by.
   */
  episode: string;
};

/**
 * The hand-written part of a story. The paragraphs tuple makes the compiler reject an entry with
 * one or three paragraphs, which keeps each finished text at three blocks. The slug goes into the
 * address without escaping, so it must hold only characters that are legal in a path, like the
 * lower-case letters and hyphens used below, and it must be unique, or two items would share an
 * address.
 */
type Story = { title: string; slug: string; paragraphs: [string, string] };

/**
 * Shared last paragraphs, handed out in turn by index modulo the length of this list. With four
 * entries the stories at index 0, 4 and 8 end in the first one. Adding or removing an entry deals
 * the endings out anew. An empty list would make the modulo NaN and the closing undefined, which
 * join turns into an empty string without an error.
 */
const CLOSINGS = [
  "Per qualsiasi domanda puoi chiamare l'agenzia dal tuo profilo nell'app: il nostro personale ti risponde dal lunedì al venerdì, dalle 9 alle 18.",
  "Ti aspettiamo allo sportello di viale Monza oppure al telefono. Ricorda di portare con te un documento di identità valido.",
  "Continua a seguire le notizie dell'app: pubblichiamo ogni settimana aggiornamenti, consigli e nuove opportunità di lavoro.",
  "Se hai dubbi sulla tua situazione personale, prenota un colloquio con una delle nostre consulenti: è gratuito per tutte le lavoratrici e i lavoratori iscritti.",
];

// Newest first.
// prettier-ignore
const STORIES: Story[] = [
  { title: "Nuovi orari dello sportello di viale Monza", slug: "nuovi-orari-sportello", paragraphs: [
    "Da gennaio lo sportello di Arvenza in viale Monza resterà aperto anche il sabato mattina, dalle 9 alle 13. Abbiamo deciso di ampliare gli orari per incontrare chi lavora durante la settimana e non riesce a passare in agenzia.",
    "Il sabato potrai consegnare documenti, aggiornare il tuo curriculum e fare il colloquio conoscitivo con una consulente. Per i colloqui è consigliata la prenotazione telefonica." ] },
  { title: "Famiglie e badanti: le agevolazioni del nuovo anno", slug: "agevolazioni-nuovo-anno", paragraphs: [
    "Con il nuovo anno cambiano alcune agevolazioni per le famiglie che assumono un'assistente familiare con regolare contratto. Le novità riguardano soprattutto le detrazioni dei contributi versati.",
    "Per le lavoratrici e i lavoratori non cambia nulla nella busta paga, ma un contratto regolare è sempre la garanzia migliore: dà diritto a ferie, malattia, tredicesima e pensione." ] },
  { title: "Rinnovo del contratto collettivo del lavoro domestico", slug: "rinnovo-contratto", paragraphs: [
    "È stato firmato il rinnovo del contratto collettivo nazionale del lavoro domestico. Il testo prevede un aumento dei minimi retributivi in due tranche e nuove regole per il lavoro notturno.",
    "Le nuove tabelle si applicano a tutti i rapporti in corso. La nostra agenzia sta contattando le famiglie per aggiornare i contratti: non devi fare nulla, ti avviseremo noi." ] },
  { title: "Aperte le iscrizioni al corso ASA di febbraio", slug: "iscrizioni-corso-asa", paragraphs: [
    "Sono aperte le iscrizioni al nuovo corso per ausiliario socio-assistenziale, riconosciuto dalla Regione Lombardia. Le lezioni si tengono la sera, per conciliare la formazione con il lavoro.",
    "L'attestato ASA è richiesto da molte delle offerte di assistenza che riceviamo ogni settimana. Puoi iscriverti direttamente dalla sezione Corsi dell'app." ] },
  { title: "Come prepararsi al colloquio con una famiglia", slug: "colloquio-famiglia", paragraphs: [
    "Il primo incontro con una famiglia è importante per entrambe le parti. Arriva puntuale, porta con te i documenti e preparati a raccontare con semplicità le tue esperienze precedenti.",
    "Non avere paura di fare domande: orari, giorni di riposo, mansioni e abitudini della persona da assistere. Una famiglia che risponde con chiarezza è una famiglia con cui si lavora bene." ] },
  { title: "Freddo in arrivo: come proteggere le persone anziane", slug: "freddo-anziani", paragraphs: [
    "Con l'arrivo delle temperature più basse le persone anziane sono più esposte a influenza e cadute. Mantieni la casa a una temperatura costante, intorno ai 20 gradi, e arieggia le stanze nelle ore più calde.",
    "Fai attenzione all'alimentazione e all'idratazione anche in inverno: tè, tisane e brodi caldi aiutano a bere a sufficienza. Per le uscite scegli scarpe con suola antiscivolo." ] },
  { title: "La tredicesima: quando arriva e come si calcola", slug: "tredicesima", paragraphs: [
    "La tredicesima mensilità spetta a tutte le lavoratrici e i lavoratori domestici e va pagata entro dicembre. Chi ha lavorato solo una parte dell'anno la riceve in proporzione ai mesi lavorati.",
    "Se hai dubbi sull'importo indicato nella tua busta paga puoi chiedere un controllo gratuito alla nostra consulente del lavoro." ] },
  { title: "Il racconto di Ana, assistente familiare da dieci anni", slug: "racconto-ana", paragraphs: [
    "Ana è arrivata a Milano nel 2016 e da allora lavora come assistente familiare. Ci ha raccontato come ha imparato l'italiano, come ha trovato la sua prima famiglia e perché ama questo lavoro.",
    "\"La cosa più bella è la fiducia\", ci ha detto. \"Quando la signora mi aspetta alla finestra so di fare qualcosa di importante.\" Oggi Ana segue il corso OSS per crescere ancora." ] },
  { title: "Permesso di soggiorno: rinnovarlo senza ansia", slug: "rinnovo-permesso", paragraphs: [
    "Il rinnovo del permesso di soggiorno va chiesto prima della scadenza. Ti consigliamo di muoverti almeno due mesi prima, così da avere il tempo di raccogliere tutti i documenti necessari.",
    "In agenzia possiamo aiutarti a controllare la documentazione e a preparare la dichiarazione del datore di lavoro. Ricordati di aggiornare in agenzia la nuova data di scadenza." ] },
  { title: "Nuova collaborazione con i centri di formazione lombardi", slug: "collaborazione-formazione", paragraphs: [
    "Arvenza ha avviato una collaborazione con alcuni centri di formazione professionale della Lombardia. Grazie all'accordo, i nostri iscritti avranno posti riservati nei corsi ASA e OSS.",
    "I corsi saranno pubblicati nella sezione Corsi dell'app non appena saranno aperte le iscrizioni. Le candidature arrivano direttamente ai centri." ] },
  { title: "Ferie e riposi per chi lavora in convivenza", slug: "ferie-convivenza", paragraphs: [
    "Chi lavora in convivenza ha diritto a un riposo settimanale di 36 ore, di cui 24 la domenica, e a 26 giorni lavorativi di ferie all'anno. Le ferie si concordano con la famiglia con un po' di anticipo.",
    "Durante le ferie la retribuzione è dovuta per intero, compreso il valore di vitto e alloggio se non li godi. Per ogni dubbio sul calcolo puoi rivolgerti alla nostra consulente." ] },
  { title: "La giornata tipo di una babysitter", slug: "giornata-babysitter", paragraphs: [
    "Abbiamo seguito Chiara, babysitter in zona Città Studi, per un pomeriggio intero: l'uscita da scuola, la merenda, i compiti e poi la piscina. Un lavoro che chiede energia, fantasia e molta organizzazione.",
    "Il suo consiglio per chi inizia: concordare bene le regole con i genitori fin dal primo giorno e tenere un piccolo quaderno con le informazioni su allergie, orari e contatti utili." ] },
  { title: "Arvenza apre un nuovo sportello a Monza", slug: "sportello-monza", paragraphs: [
    "Da febbraio sarà operativo il nuovo sportello di Arvenza a Monza, in via Italia, a pochi passi dalla stazione. Lo sportello servirà le famiglie e le lavoratrici della Brianza.",
    "Allo sportello potrai fare i colloqui, consegnare i documenti e ricevere informazioni sulle offerte della zona, che sono in forte crescita." ] },
  { title: "Sicurezza in casa: prevenire le cadute", slug: "prevenire-cadute", paragraphs: [
    "Le cadute sono il primo incidente domestico tra le persone anziane. Tappeti, fili elettrici e scarsa illuminazione sono i rischi più comuni, ed è facile eliminarli con piccoli accorgimenti.",
    "Proponi alla famiglia di installare maniglioni in bagno e luci notturne nel corridoio. Se la persona usa un deambulatore, controlla che le ruote e i freni siano in buono stato." ] },
  { title: "Festa di fine anno per lavoratrici e lavoratori", slug: "festa-fine-anno", paragraphs: [
    "Sabato 19 dicembre ci ritroviamo nella sala dell'agenzia per la festa di fine anno. Ci saranno musica, dolci tipici dei nostri paesi e un piccolo regalo per tutti.",
    "La festa è aperta a tutte le persone iscritte e alle loro famiglie. È un'occasione per conoscerci meglio e per ringraziarvi del lavoro prezioso che fate ogni giorno." ] },
  { title: "Come funzionano i crediti del tuo profilo", slug: "crediti-profilo", paragraphs: [
    "Nel tuo profilo trovi da zero a cinque stelle: sono i crediti che l'agenzia ti riconosce in base all'esperienza, ai corsi frequentati e ai riscontri delle famiglie.",
    "I crediti aiutano le consulenti a proporti le offerte più adatte. Frequentare un corso o completare i documenti mancanti è il modo più semplice per aumentarli." ] },
  { title: "Vaccino antinfluenzale per chi lavora nell'assistenza", slug: "vaccino-antinfluenzale", paragraphs: [
    "Chi assiste persone anziane o fragili può ricevere gratuitamente il vaccino antinfluenzale. È un gesto che protegge te e le persone di cui ti prendi cura.",
    "Puoi prenotare presso il tuo medico di base o nelle farmacie aderenti della Lombardia. Se non hai un medico di base, in agenzia ti spieghiamo come ottenerlo." ] },
  { title: "Schiena e mani: esercizi per chi assiste", slug: "esercizi-schiena", paragraphs: [
    "Il lavoro di assistenza mette alla prova la schiena, le spalle e i polsi. Bastano dieci minuti di esercizi al giorno per ridurre i dolori e prevenire i problemi più seri.",
    "Piega sempre le ginocchia quando sollevi un peso, tieni la persona vicina al corpo e chiedi aiuto quando serve. In agenzia trovi una scheda illustrata con gli esercizi più utili." ] },
  { title: "Le offerte più richieste del mese", slug: "offerte-del-mese", paragraphs: [
    "Questo mese le famiglie cercano soprattutto assistenti conviventi per persone anziane e babysitter per il pomeriggio. Cresce anche la richiesta di personale per le pulizie di uffici.",
    "Se la tua disponibilità è cambiata, aggiornala nel profilo dell'app: le consulenti vedono subito quali orari e quali zone preferisci." ] },
  { title: "La busta paga del lavoro domestico, voce per voce", slug: "busta-paga", paragraphs: [
    "Paga oraria o mensile, indennità di vitto e alloggio, contributi e ratei: la busta paga del lavoro domestico può sembrare complicata, ma le voci sono sempre le stesse.",
    "Abbiamo preparato una guida semplice che spiega ogni voce con un esempio. La trovi allo sportello e puoi chiederla anche per telefono." ] },
  { title: "Nuove offerte per le pulizie d'impresa", slug: "offerte-pulizie", paragraphs: [
    "Alcune imprese di servizi del milanese ci hanno affidato la ricerca di addetti alle pulizie per uffici, negozi e condomini, con contratti part-time e a tempo pieno.",
    "Le offerte sono già pubblicate nella sezione Offerte: usa il filtro delle mansioni per trovarle più velocemente e candidati direttamente dall'app." ] },
  { title: "Ondate di calore: acqua e attenzione", slug: "ondate-di-calore", paragraphs: [
    "Nei giorni più caldi le persone anziane rischiano la disidratazione anche senza avere sete. Offri da bere spesso, anche acqua aromatizzata o frutta fresca, e tieni la casa ombreggiata.",
    "Evita le uscite nelle ore centrali della giornata e osserva i segnali di allarme: stanchezza insolita, confusione, pelle secca. In caso di dubbio chiama il medico." ] },
  { title: "Tieni aggiornati i tuoi documenti in agenzia", slug: "documenti-aggiornati", paragraphs: [
    "Documento di identità, permesso di soggiorno e attestati: se qualcosa è scaduto o è stato rinnovato, ricordati di comunicarcelo. Con i documenti in regola possiamo proporti subito le offerte.",
    "Nel profilo dell'app puoi controllare quali documenti risultano allegati e la loro scadenza. Per aggiornarli passa allo sportello o scrivici." ] },
  { title: "Porte aperte per chi cerca lavoro", slug: "porte-aperte", paragraphs: [
    "Ogni primo mercoledì del mese apriamo le porte a chi vuole conoscere l'agenzia e iscriversi. Le consulenti spiegano come funzionano le selezioni e quali documenti servono.",
    "Porta un amico o un'amica che cerca lavoro nell'assistenza, nelle pulizie o con i bambini: l'incontro è gratuito e senza prenotazione." ] },
  { title: "La ricetta del mese: minestrone leggero", slug: "ricetta-minestrone", paragraphs: [
    "Un minestrone di verdure di stagione è un piatto semplice, nutriente e adatto a quasi tutte le diete. Carote, zucchine, patate e un po' di legumi bastano per un pasto completo.",
    "Per chi ha difficoltà a masticare puoi frullarlo in parte e servirlo come crema. Un filo d'olio a crudo e poco sale: il sapore lo danno le verdure." ] },
  { title: "Benvenuti nella nuova app di Arvenza", slug: "benvenuti", paragraphs: [
    "Da oggi puoi consultare le offerte di lavoro, candidarti ai corsi e leggere le notizie dell'agenzia direttamente dal telefono. Basta accedere con l'indirizzo e-mail registrato in agenzia.",
    "Nel profilo puoi indicare se stai lavorando e per quali orari, persone e zone sei disponibile. Le consulenti useranno queste informazioni per proporti le offerte più adatte." ] },
];

/**
 * Epoch milliseconds of the moment from which the stamps are reckoned. The trailing Z fixes it in
 * UTC, so the value is the same whatever time zone the server runs in. Date.parse gives NaN rather
 * than an error for a malformed string, so a typing slip here would not stop the module from
 * loading.
 */
const NEWEST_NEWS_MS = Date.parse("2026-12-16T08:00:00.000Z");

/**
 * Maps each story to an item and keeps the list order, so the result is newest first and needs no
 * sorting. Each call creates a new array with new objects; a caller may change them without
 * touching STORIES or the result of another call.
 */
export function demoNews(): NewsItem[] {
  // The index runs from 0 at the newest story and drives the closing and the stamp. The number
  // below runs the other way and drives the ids, the episode and the picture.
  return STORIES.map((story, index) => {
    // Counts down as the index counts up: 26 - 0 = 26 for the newest and 26 - 25 = 1 for the
    // oldest. Putting a story on top makes the old first one 27 - 1 = 26 again, so it keeps its
    // number; appending one at the end would raise all the others by one.
    const number = STORIES.length - index;
    // For the newest story, index 0 and number 26, this gives id 526, closing 0 % 4 = 0 and
    // picture ((26 - 1) % 8) + 1 = 2, hence news_2.png. Taking 1 off before the modulo and adding
    // it after keeps the picture in 1 to 8: number 8 gives 8 and number 9 starts again at 1, where
    // a plain number % 8 would give 0 for number 8. The pictures news_1.png to news_8.png are
    // therefore all in use.
    return {
      id: 500 + number,
      newsId: number,
      title: story.title,
      text: [...story.paragraphs, CLOSINGS[index % CLOSINGS.length]].join("\n\n"),
      image: `news/news_${((number - 1) % 8) + 1}.png`,
      updatedAt: updateStamp(NEWEST_NEWS_MS, index, 130, 4),
      url: `https://www.arvenza.example/notizie/${story.slug}`,
      episode: String(number),
    };
  });
}
