/*
 * Holds a table of quotations, each paired with the article links expected inside it, against
 * which the reference resolver is measured. A case is located by article label, then by the half
 * of the article it stands in, then by its exact words; the resolver reads the whole paragraph
 * found that way, and its links within the quotation are compared with the expected ids. The half
 * matters to the outcome as well as to the search, since the resolver is told which one it is
 * reading: a bare "articolo 61" links in an article's own text, while a note has to name the code.
 */
import type { TextPlace } from '../../src/app/content/article-references';

/** Words quoted from the shipped text, with the articles of this code they name. */
export interface ReferenceCase {
  /** The article whose paragraph holds the words. */
  readonly articolo: string;
  /** Its own text, or its update notes (from its first hyphen line on). */
  readonly place: TextPlace;
  /**
   * Must be an exact substring of a single paragraph, because it is looked up with includes and
   * indexOf: the doubled parentheses, the apostrophes used as accents and odd blanks such as the
   * one in "314 , 314-bis" have to stay. The first paragraph that contains it, and the first place
   * in that paragraph, are used, so a quotation should be long enough to be found nowhere earlier.
   * It may stop before the words that decide the case, as the resolver sees the rest of the
   * paragraph, but a number counts only if it lies wholly inside the quotation.
   */
  readonly words: string;
  /**
   * Read by hand: the ids of the articles of this code that the words name, in order, each of
   * which should become a link. Empty for a look-alike, whose numbers name no article of it.
   */
  readonly links: readonly string[];
}

/**
 * Numbers of commas and list items are not expected as links: "62, numero 1, 89" gives 62 and 89.
 * A range gives its two ends alone, so "da 314 a 320" expects 314 and 320 and nothing between. A
 * number named twice is listed twice, as in Art. 518.1 with 30 and 30, because each link found
 * uses up one expected id. When one quotation names two acts, only the numbers of this code are
 * listed: "da 718 a 722 del codice penale e all'articolo 110 del testo unico" expects 718 and 722.
 * The articolo must equal the label in the content, final dot included.
 */
export const REFERENCE_CASES: readonly ReferenceCase[] = [
  // The article's own text: plain references and lists.
  { articolo: 'Art. 577.', place: 'testo', words: "dall'articolo 575 e' commesso", links: ['575'] },
  {
    articolo: 'Art. 577.',
    place: 'testo',
    words: "nei numeri 1° e 4° dell'articolo 61.",
    links: ['61'],
  },
  {
    articolo: 'Art. 577.',
    place: 'testo',
    words: 'dagli articoli 62, numero 1, 89, 98 e 114, concorrenti',
    links: ['62', '89', '98', '114'],
  },
  {
    articolo: 'Art. 69-bis.',
    place: 'testo',
    words: 'agli articoli 111 e 112, primo comma, numeri 3) e 4), e secondo comma, non',
    links: ['111', '112'],
  },
  {
    articolo: 'Art. 240.',
    place: 'testo',
    words: 'agli articoli 615-ter, 615-quater, 615-quinquies, 617-bis,',
    links: ['615-ter', '615-quater', '615-quinquies', '617-bis'],
  },
  {
    articolo: 'Art. 648-quater.',
    place: 'testo',
    words: "dagli ((articoli 648-bis, 648-ter e 648-ter.1)), e'",
    links: ['648-bis', '648-ter', '648-ter.1'],
  },
  {
    articolo: 'Art. 599.',
    place: 'testo',
    words: "((dall'articolo)) 595 nello stato d'ira",
    links: ['595'],
  },
  {
    articolo: 'Art. 322-ter.',
    place: 'testo',
    words: 'dagli articoli da 314 a 320, anche',
    links: ['314', '320'],
  },
  {
    articolo: 'Art. 236.',
    place: 'testo',
    words: 'degli articoli 199, 200, prima parte, 201, prima parte, 205, prima parte e numero 3°',
    links: ['199', '200', '201', '205'],
  },
  {
    articolo: 'Art. 602-ter.',
    place: 'testo',
    words: "dagli articoli 600, 601 primo e secondo comma e 602 e'",
    links: ['600', '601', '602'],
  },
  {
    articolo: 'Art. 339.',
    place: 'testo',
    words: 'dagli articoli 337 e 338, della reclusione',
    links: ['337', '338'],
  },
  {
    articolo: 'Art. 452-undecies.',
    place: 'testo',
    words: '452-septies e 452-octies del presente codice',
    links: ['452-septies', '452-octies'],
  },
  {
    articolo: 'Art. 61-bis.',
    place: 'testo',
    words: "il secondo comma dell'articolo 416-bis.1.))",
    links: ['416-bis.1'],
  },
  {
    articolo: 'Art. 414-bis.',
    place: 'testo',
    words: "di cui all'articolo 600-quater.1, 600-quinquies, 609-bis,",
    links: ['600-quater.1', '600-quinquies', '609-bis'],
  },
  {
    articolo: 'Art. 157.',
    place: 'testo',
    words: "dal quarto comma dell'articolo 609-quater.",
    links: ['609-quater'],
  },
  {
    articolo: 'Art. 164.',
    place: 'testo',
    words: "nell'art. 133, il giudice presume",
    links: ['133'],
  },
  {
    articolo: 'Art. 313.',
    place: 'testo',
    words: "agli articoli 296 e 297, e dall'art. 299, sono punibili",
    links: ['296', '297', '299'],
  },
  {
    articolo: 'Art. 323-bis.',
    place: 'testo',
    words: 'dagli articoli 314 , 314-bis, 316,',
    links: ['314', '314-bis', '316'],
  },
  {
    articolo: 'Art. 623-ter.',
    place: 'testo',
    words: 'dagli articoli ((...)) 615, secondo comma, 617-ter, primo comma,',
    links: ['615', '617-ter'],
  },
  {
    articolo: 'Art. 240.',
    place: 'testo',
    words: "635-quinquies, ((640, secondo comma, numero 2-ter),)) 640-ter e 640-quinquies nonche'",
    links: ['635-quinquies', '640', '640-ter', '640-quinquies'],
  },
  {
    articolo: 'Art. 634.',
    place: 'testo',
    words: '((negli articoli 633 e 633-bis)), turba',
    links: ['633', '633-bis'],
  },
  {
    articolo: 'Art. 617-quater.',
    place: 'testo',
    words: "nell'articolo 615-ter, terzo comma));",
    links: ['615-ter'],
  },
  {
    articolo: 'Art. 113.',
    place: 'testo',
    words: "nell'articolo 111 e nei numeri 3° e 4° dell'articolo 112.",
    links: ['111', '112'],
  },
  {
    articolo: 'Art. 62-bis.',
    place: 'testo',
    words: "dall'articolo 99, quarto comma, in relazione",
    links: ['99'],
  },
  {
    articolo: 'Art. 2.',
    place: 'testo',
    words: "ai sensi dell'articolo 135)).",
    links: ['135'],
  },
  {
    articolo: 'Art. 165.',
    place: 'testo',
    words: "dall'articolo 166, secondo comma, del presente codice",
    links: ['166'],
  },
  {
    articolo: 'Art. 518.1.',
    place: 'testo',
    words: "dall'articolo 30 e il divieto, per la durata indicata dal medesimo articolo 30, di",
    links: ['30', '30'],
  },
  {
    articolo: 'Art. 275-sexies.',
    place: 'testo',
    words:
      "dagli articoli 275-bis, 275-ter, 275-quater, 275-quinquies e dall'articolo 12, comma 1, aggravato ai sensi del comma 1-bis, del decreto legislativo",
    links: ['275-bis', '275-ter', '275-quater', '275-quinquies'],
  },
  {
    articolo: 'Art. 9.',
    place: 'testo',
    words: 'dagli articoli 320, 321 ((,))',
    links: ['320', '321'],
  },

  // The article's own text: look-alikes that name another act or no article.
  {
    articolo: 'Art. 62-bis.',
    place: 'testo',
    words: "dall'articolo 407, comma 2, lettera a), del codice di procedura penale",
    links: [],
  },
  {
    articolo: 'Art. 69-bis.',
    place: 'testo',
    words: "all'articolo 407, comma 2, lettera a), numeri da 1) a 6), del codice di procedura",
    links: [],
  },
  {
    articolo: 'Art. 136.',
    place: 'testo',
    words: "dell'articolo 71 della legge 24 novembre 1981, n. 689",
    links: [],
  },
  {
    articolo: 'Art. 498.',
    place: 'testo',
    words: "dall'articolo 16 della legge 24 novembre 1981, n. 689",
    links: [],
  },
  {
    articolo: 'Art. 162-ter.',
    place: 'testo',
    words: 'degli articoli 1208 e seguenti del codice civile',
    links: [],
  },
  {
    articolo: 'Art. 157.',
    place: 'testo',
    words: "all'articolo 51, commi 3-bis e 3-quater, del codice di procedura penale",
    links: [],
  },
  {
    articolo: 'Art. 416.',
    place: 'testo',
    words: "all'articolo 12, comma 3-bis, del testo unico",
    links: [],
  },
  {
    articolo: 'Art. 131-bis.',
    place: 'testo',
    words: "all'articolo 171 della medesima legge",
    links: [],
  },
  {
    articolo: 'Art. 131-bis.',
    place: 'testo',
    words: "dall'articolo 73 del decreto del Presidente della Repubblica",
    links: [],
  },
  {
    articolo: 'Art. 604-bis.',
    place: 'testo',
    words: 'dagli articoli 6, 7 e 8 dello statuto della Corte penale internazionale',
    links: [],
  },
  {
    articolo: 'Art. 387-bis.',
    place: 'testo',
    words: "all'articolo 384-bis del medesimo codice",
    links: [],
  },
  {
    articolo: 'Art. 240-bis.',
    place: 'testo',
    words: "dall'articolo 2635 del codice civile",
    links: [],
  },
  {
    articolo: 'Art. 589-bis.',
    place: 'testo',
    words: "dell'articolo 186, comma 2, lettera c), del codice della strada",
    links: [],
  },
  {
    articolo: 'Art. 609-decies.',
    place: 'testo',
    words: "agli articoli 155 e seguenti, nonche' 330 e 333 del codice civile",
    links: [],
  },
  {
    articolo: 'Art. 146.',
    place: 'testo',
    words: "dell'articolo 286-bis, comma 2, del codice di procedura penale",
    links: [],
  },
  {
    articolo: 'Art. 323-ter.',
    place: 'testo',
    words: "dell'articolo 9 della legge 16 marzo 2006, n. 146",
    links: [],
  },
  {
    articolo: 'Art. 570-ter.',
    place: 'testo',
    words: "dell'articolo 114, ((comma 1 del testo unico",
    links: [],
  },
  {
    articolo: 'Art. 69.',
    place: 'testo',
    words: 'Le disposizioni del presente articolo si applicano',
    links: [],
  },
  {
    articolo: 'Art. 173.',
    place: 'testo',
    words: 'articolo precedente.',
    links: [],
  },
  {
    articolo: 'Art. 93.',
    place: 'testo',
    words: 'articoli precedenti',
    links: [],
  },

  // Update notes: a reference links only when it names this code.
  {
    articolo: 'Art. 577.',
    place: 'note',
    words: "dell'art. 577, terzo comma, del codice penale",
    links: ['577'],
  },
  {
    articolo: 'Art. 577.',
    place: 'note',
    words: 'agli artt. 62, primo comma, numero 2), e 62-bis cod. pen.',
    links: ['62', '62-bis'],
  },
  {
    articolo: 'Art. 8.',
    place: 'note',
    words: "dell'art. 8 del Codice penale, e i reati connessi",
    links: ['8'],
  },
  {
    articolo: 'Art. 69.',
    place: 'note',
    words: 'all\'art. 99, quarto comma, cod. pen".',
    links: ['99'],
  },
  {
    articolo: 'Art. 124.',
    place: 'note',
    words: "dall'art. 124 C.P. per",
    links: ['124'],
  },
  {
    articolo: 'Art. 504.',
    place: 'note',
    words: "dell'art. 504 cod. penale",
    links: ['504'],
  },
  {
    articolo: 'Art. 313.',
    place: 'note',
    words: "nell'art. 313, comma 1° e 2° del Codice penale",
    links: ['313'],
  },
  {
    articolo: 'Art. 560.',
    place: 'note',
    words: "dell'articolo 560, commi secondo e terzo del Codice penale",
    links: ['560'],
  },
  {
    articolo: 'Art. 718.',
    place: 'note',
    words: "agli articoli da 718 a 722 del codice penale e all'articolo 110 del testo unico",
    links: ['718', '722'],
  },
  {
    articolo: 'Art. 61.',
    place: 'note',
    words: "all'articolo 61, numero 11-bis), del codice penale",
    links: ['61'],
  },
  {
    articolo: 'Art. 695.',
    place: 'note',
    words: "nel precedente articolo 1 o nell'articolo 695 del Codice penale",
    links: ['695'],
  },
  {
    articolo: 'Art. 10.',
    place: 'note',
    words: "all'articolo 10 del codice penale, salvo",
    links: ['10'],
  },
  {
    articolo: 'Art. 280.',
    place: 'note',
    words: 'dagli articoli 241, 276, 280, 283, 284, 285, 286, 289 e 295 del codice penale',
    links: ['241', '276', '280', '283', '284', '285', '286', '289', '295'],
  },
  {
    articolo: 'Art. 148.',
    place: 'note',
    words: 'dello stesso art. 148 del codice penale',
    links: ['148'],
  },
  {
    articolo: 'Art. 575.',
    place: 'note',
    words: "(con l'art. 7, comma 1) che la pena stabilita",
    links: [],
  },
  {
    articolo: 'Art. 575.',
    place: 'note',
    words: 'nel presente articolo',
    links: [],
  },
  {
    articolo: 'Art. 495.',
    place: 'note',
    words: "nell'art. 21 norme att. cod. proc. pen.",
    links: [],
  },
  {
    articolo: 'Art. 640.',
    place: 'note',
    words: "dall'art. 234, secondo comma, del codice penale militare di pace",
    links: [],
  },
  {
    articolo: 'Art. 313.',
    place: 'note',
    words: "nell'art. 16 del Codice di procedura penale",
    links: [],
  },
  {
    articolo: 'Art. 61.',
    place: 'note',
    words: "(con l'art. 1, comma 1) che",
    links: [],
  },
  // A list broken by an aside: every number names an article of this code, but the list does
  // not reach its "del Codice penale" in a form the resolver reads, so it links none of them.
  {
    articolo: 'Art. 337.',
    place: 'note',
    words:
      "negli articoli 330, primo capoverso, 337, 340, 341, 414, 415, 507, 508 - anche in relazione all'art. 510 - 610 e 635 del Codice penale",
    links: ['330', '337', '340', '341', '414', '415', '507', '508', '510', '610', '635'],
  },
];
