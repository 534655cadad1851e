/**
 * The words of the demo content. Items are put together from these pieces by `buildDemoContent`,
 * so that bodies come in many lengths without a page of text per item.
 */
import { CATEGORY, type LetterCategory } from '@/cloud/letterCategories';

/**
 * One piece of demo text in two languages. Both fields are required, so the compiler rejects an
 * entry with one side left out and code reading either side needs no check for undefined. It does
 * not catch an empty string or text put in the wrong field.
 */
export interface Bilingual {
  /**
   * English side. In a place name it is set into the middle of English sentences, as in "should
   * expect heavy rain", so it has to read well there, with no article or closing punctuation of
   * its own.
   */
  readonly en: string;
  /**
   * Myanmar side, in Myanmar script. One visible syllable is often several UTF-16 units: ပုဂံ
   * shows two syllables but has a length of 4. Cutting such a string at an arbitrary index can
   * part a vowel sign from its consonant, so shorten it by whole sentences or by grapheme.
   */
  readonly mm: string;
}

/**
 * What a function in `NEWS_EVENTS` returns: a headline and its first paragraph with the place
 * already filled in. The longer paragraphs are kept apart in `NEWS_PARAGRAPHS`, so the same event
 * can be given bodies of different lengths without touching its wording here.
 */
export interface NewsStory {
  /**
   * Headline in both languages. The place is part of the finished string and is not kept as a
   * field of its own, so code that needs the place must hold on to the entry it passed in.
   */
  readonly title: Bilingual;
  /**
   * Opening paragraph that tells the same event as the title. The English side is a single
   * sentence, far shorter than an entry of `NEWS_PARAGRAPHS`, so a story made of the lead alone is
   * a short one.
   */
  readonly lead: Bilingual;
}

/**
 * Places that can be passed to any function in `NEWS_EVENTS`. The templates attach တွင် or မှ
 * directly to the Myanmar name with no space between, so `mm` must be the bare name: a trailing
 * space or full stop would land in the middle of a word group. The English names follow words such
 * as "in" and "across", so they must be bare as well.
 */
export const NEWS_PLACES: readonly Bilingual[] = [
  { en: 'Yangon', mm: 'ရန်ကုန်' },
  { en: 'Mandalay', mm: 'မန္တလေး' },
  { en: 'Naypyidaw', mm: 'နေပြည်တော်' },
  { en: 'Bagan', mm: 'ပုဂံ' },
  { en: 'Mawlamyine', mm: 'မော်လမြိုင်' },
];

/**
 * Each entry is a function, not a fixed text, so one event serves every place: 5 events and 5
 * places give 25 different headlines. For example, `NEWS_EVENTS[1](NEWS_PLACES[3])` has the
 * English title "Heavy rain expected in Bagan this week". The functions keep no state and build a
 * new object on each call. Both lists have length 5, so stepping through them with the same index
 * would yield only 5 pairs before repeating; reaching all 25 takes a different step for one of
 * them.
 */
export const NEWS_EVENTS: readonly ((place: Bilingual) => NewsStory)[] = [
  (p) => ({
    title: { en: `Book festival opens in ${p.en}`, mm: `${p.mm}တွင် စာအုပ်ပွဲတော် ဖွင့်လှစ်` },
    lead: {
      en: `The annual book festival opened in ${p.en} this morning, drawing thousands of readers to stalls run by publishers, second-hand booksellers and school clubs.`,
      mm: `${p.mm}တွင် ယနေ့ နှစ်စဉ် စာအုပ်ပွဲတော်ကို ဖွင့်လှစ်ခဲ့သည်။ စာဖတ်သူ ထောင်ချီ လာရောက်ကြသည်။`,
    },
  }),
  (p) => ({
    title: { en: `Heavy rain expected in ${p.en} this week`, mm: `${p.mm}တွင် ယခုအပတ် မိုးသည်းထန်နိုင်` },
    lead: {
      en: `Forecasters say ${p.en} should expect heavy rain over the coming days, with the strongest showers likely in the late afternoons.`,
      mm: `မိုးလေဝသ ပညာရှင်များက ${p.mm}တွင် ယခုအပတ်အတွင်း မိုးသည်းထန်စွာ ရွာသွန်းနိုင်ကြောင်း ခန့်မှန်းထားသည်။`,
    },
  }),
  (p) => ({
    title: {
      en: `Students in ${p.en} celebrate exam results`,
      mm: `${p.mm}မှ ကျောင်းသားများ စာမေးပွဲ အောင်မြင်မှုကို ဂုဏ်ပြု`,
    },
    lead: {
      en: `Families gathered outside schools across ${p.en} as this year's exam results were posted, with pass rates higher than last year in most subjects.`,
      mm: `${p.mm}မှ ကျောင်းသားများသည် စာမေးပွဲ အောင်မြင်မှုကို မိသားစုများနှင့်အတူ ဂုဏ်ပြုကျင်းပကြသည်။`,
    },
  }),
  (p) => ({
    title: { en: `New public library opens in ${p.en}`, mm: `${p.mm}တွင် စာကြည့်တိုက်သစ် ဖွင့်လှစ်` },
    lead: {
      en: `A new public library opened in ${p.en} on Saturday, with more than ten thousand books, a children's room and a small hall for talks.`,
      mm: `${p.mm}တွင် အများပြည်သူ စာကြည့်တိုက်သစ်တစ်ခုကို ဖွင့်လှစ်ခဲ့ပြီး စာအုပ်ပေါင်း တစ်သောင်းကျော် ထားရှိသည်။`,
    },
  }),
  (p) => ({
    title: { en: `Traditional music night by the lake in ${p.en}`, mm: `${p.mm}တွင် ရိုးရာဂီတ ညချမ်း ကျင်းပ` },
    lead: {
      en: `Hundreds of people gathered by the lake in ${p.en} for an evening of traditional music, played by both veteran performers and students.`,
      mm: `${p.mm}တွင် ရိုးရာဂီတ ညချမ်းပွဲကို ကန်စောင်းတွင် ကျင်းပခဲ့ရာ ပရိသတ် အများအပြား တက်ရောက်ကြသည်။`,
    },
  }),
];

/**
 * Further paragraphs for the body of a news item. They are plain strings, not functions, and none
 * of them mentions a name from `NEWS_PLACES`, so a paragraph cannot contradict the place in the
 * headline; keep new entries free of such names. The two sides differ a lot in length: `mm` has
 * two sentences, while `en` is a full paragraph. The same number of entries therefore makes a much
 * shorter body in Myanmar than in English.
 */
export const NEWS_PARAGRAPHS: readonly Bilingual[] = [
  {
    en: 'Organisers said the preparations had taken most of the year. Volunteers from nearby neighbourhoods helped to set up the stalls, carry chairs and guide visitors who arrived from the early morning. Several families said they had travelled for hours to be there, and many brought their children, who spent the day between the reading corners and the food stalls at the edge of the grounds.',
    mm: 'ဒေသခံများနှင့် ဧည့်သည်များ အများအပြား လာရောက်ကြသည်။ စီစဉ်သူများက နောက်နှစ်တွင်လည်း ထပ်မံကျင်းပမည်ဟု ပြောကြားသည်။',
  },
  {
    en: 'Local officials welcomed the event and said it showed how much people value shared public spaces. They promised to keep the roads around the site open to pedestrians in the evenings and asked drivers to take the longer route along the river. A spokesperson added that the city would publish a short report once the figures for attendance and sales were known.',
    mm: 'ကလေးများအတွက် စာဖတ်ခြင်း အစီအစဉ်များလည်း ပါဝင်သည်။ ဆရာ ဆရာမများက ကလေးများကို ပုံပြင်များ ပြောပြကြသည်။',
  },
  {
    en: 'Shop owners in the area reported a busy week. A tea shop owner near the main entrance said she had doubled her morning order of bread and still ran out before noon. Others were more cautious, noting that a few good days do not make up for a long slow season, but most agreed that the atmosphere in the streets had changed for the better.',
    mm: 'ဒေသခံ စီးပွားရေးလုပ်ငန်းများလည်း အကျိုးရှိကြောင်း သိရသည်။ လက်ဖက်ရည်ဆိုင်များတွင် ဧည့်သည်များ ပြည့်နှက်နေသည်။',
  },
  {
    en: 'Weather forecasters expect clear skies for the next few days, followed by showers towards the end of the week. Residents are advised to keep an umbrella at hand, to avoid low-lying roads after heavy rain, and to check on older neighbours who live alone. The river is expected to stay well below the warning level.',
    mm: 'မိုးရာသီအတွင်း ခရီးသွားများ သတိထားကြရန် အကြံပြုထားသည်။ အသေးစိတ် သတင်းများကို နောက်ထပ် ဖော်ပြပေးပါမည်။',
  },
  {
    en: "Teachers at the town's schools have prepared a series of short reading sessions for young visitors. Each session lasts about half an hour and ends with a quiz in which every child wins a small notebook. One teacher said the aim was simple: to let children leave with one story they want to read again at home.",
    mm: 'ဆရာ ဆရာမများက ကျောင်းသားများ၏ ကြိုးစားမှုကို ချီးကျူးကြသည်။ မိဘများလည်း ဝမ်းမြောက်ကြသည်။',
  },
  {
    en: "Historians taking part in the programme gave talks on the region's old trade routes, its monasteries and the craft of palm-leaf manuscripts. The talks were recorded and will be shared later in the month. Visitors who missed them can find printed summaries at the information desk, in both English and Myanmar.",
    mm: 'ရာသီဥတု သာယာသောကြောင့် လူများ ပျော်ရွှင်စွာ ပါဝင်ကြသည်။ ညနေပိုင်းတွင် ဂီတ ဖျော်ဖြေမှုများလည်း ရှိသည်။',
  },
  {
    en: 'Musicians played through the afternoon on a small wooden stage beside the lake. The programme mixed traditional songs with new pieces written by students of the local music school. By sunset the lawn in front of the stage was full, and people stayed long after the last song, talking in small groups under the trees.',
    mm: 'ဘတ်စ်ကားများကို မိနစ်နှစ်ဆယ်တိုင်း ထပ်မံ ပြေးဆွဲပေးထားသည်။ ခရီးသည်များ စိတ်ရှည်စွာ စောင့်ဆိုင်းကြသည်။',
  },
  {
    en: 'Transport services ran extra buses from the central station every twenty minutes. Drivers said the roads were crowded but moving, and that most passengers were patient. The organisers thanked the traffic police for their help and asked visitors to share rides where possible on the busiest days of the weekend.',
    mm: 'ညဘက်တွင် ဆူညံသံများအတွက် ဒေသခံအချို့က ညည်းညူကြသည်။ စီစဉ်သူများက အမှိုက်ပုံးများ ထပ်မံ ထားရှိပေးမည်ဟု ကတိပြုသည်။',
  },
  {
    en: "Not everyone was pleased. A few residents complained about noise late in the evening and about rubbish left near the gates. The organisers apologised, added more bins along the main path and promised that music would end by ten o'clock. Volunteers also began a short clean-up walk every morning before the gates opened.",
    mm: 'စေတနာ့ဝန်ထမ်းများသည် မနက်တိုင်း လမ်းများကို သန့်ရှင်းရေး လုပ်ကြသည်။ မြို့သူမြို့သားများက ကျေးဇူးတင်ကြောင်း ပြောကြားကြသည်။',
  },
  {
    en: 'Looking ahead, the committee plans to hold the event again next year, possibly over a longer period so that the crowds spread more evenly across the days. They invited schools, writers and small businesses to send their ideas early, and said they would welcome more activities for older people and for families with very young children.',
    mm: 'နောက်နှစ်တွင် ပိုမို ကြာရှည်စွာ ကျင်းပရန် စီစဉ်ထားသည်။ ကျောင်းများ၊ စာရေးဆရာများနှင့် လုပ်ငန်းရှင်များ၏ အကြံပြုချက်များကို ကြိုဆိုသည်။',
  },
];

/** What a shelf of one category is made of; see `composeLetter` in demoContent. */
export interface ShelfText {
  /** One title per base item; a shelf's later items are second takes on these. */
  readonly titles: readonly Bilingual[];
  /** One opening per base item, followed by pieces of `englishPool`. */
  readonly englishOpenings?: readonly string[];
  /**
   * Blocks of English body text that `englishPieces` counts from. The pool should hold at least as
   * many entries as the largest count on its shelf, or a body could not be filled without
   * repeating a block. Four shelves sit exactly at that limit: article and poem with 8 of 8,
   * interview with 7 of 7, story with 3 of 3. Removing an entry there means lowering the counts
   * too. The joke shelf asks for at most 1 of its 6.
   */
  readonly englishPool: readonly string[];
  /**
   * Blocks of Myanmar body text. This side has no openings and no list of counts, so nothing in
   * the shelf ties a block to a particular title: each one has to fit under any title of its
   * category. The pools are small, 4 blocks for articles and 3 for each other category, so changes
   * to `englishPieces` should not be taken as a measure of what this side can fill.
   */
  readonly myanmarPool: readonly string[];
  /** English pieces of each item after its opening, by position on the shelf. */
  readonly englishPieces: readonly number[];
}

/**
 * Pool of the article shelf. That shelf has no `englishOpenings`, so an article consists of these
 * paragraphs alone and any title may stand above them; a paragraph should not depend on the
 * subject of one title. Adding a ninth paragraph does not lengthen any article by itself, because
 * the length comes from the counts in `englishPieces`, which now reach 8.
 */
const ESSAYS = [
  'There is a quiet pleasure in doing one thing slowly. We live among messages that ask to be answered at once, and it is easy to forget that a page, a cup of tea or a walk along the river can be enjoyed without hurry. Slowness is not laziness; it is a way of paying attention, of letting the small details of a day reach us before they are gone.',
  'My grandmother kept every letter she ever received in a tin box under her bed. When I was a child I thought it strange that she would read the same letters again and again. Only much later did I understand that she was not reading for news. She was visiting the people who had written them, hearing their voices in the shape of their handwriting.',
  'A town is more than its buildings. It is the sound of the market in the early morning, the smell of fried snacks at the corner, the greeting of a neighbour who has watched you grow up. When we travel we often photograph the famous pagodas and bridges, but what we remember, years later, is usually a conversation or a meal shared with strangers.',
  'Reading in two languages changes the way we see both. A word that seems ordinary in one language may carry a whole history in the other. Translators know this well: they spend hours on a single line, weighing rhythm against meaning, and they often say that the hardest words to carry across are the simplest ones, such as home, rain and mother.',
  'Children learn most from what they see us do. A house where adults read, argue kindly about books and tell stories at dinner will raise readers more surely than any lesson. It does not need a library; a few shelves, a little time each evening and the patience to answer the same question for the tenth time are usually enough.',
  'None of this requires much money or special skill. It asks only that we make a little room: an hour without a screen, a chair by the window, a notebook for the thoughts that come while we read. The rest follows on its own, slowly, as the best things in life tend to do.',
  'Old photographs teach the same lesson. A picture of a street fifty years ago shows the shops, the carts and the clothes, but what holds the eye is always a face: a boy laughing at something outside the frame, a woman shading her eyes against the sun. We look at them and wonder what happened next, and in that wondering we are, for a moment, less alone.',
  'Perhaps that is why we return to the same books, the same songs and the same streets. They do not change, or they change slowly, and against them we can measure how much we ourselves have changed. The child who first read a story and the adult who reads it again are different people, and the story, patient as ever, is large enough for both.',
];

/**
 * Continuations that have to fit after any of the six story openings, so they name no character
 * and no animal from them. Their order carries the tale: time passes, the decisive moment comes,
 * the matter ends. A story with 3 pieces uses the whole pool, so a new ending placed in the middle
 * of the list could break that run.
 */
const STORY_ENDINGS = [
  'The days passed, and the news travelled from house to house, as news does in small places. Some people laughed, some shook their heads, and a few, the wisest, simply waited to see what would happen next.',
  'When the moment came, no one was ready for it. There was a sudden silence, a look exchanged, and then a decision that could not be taken back. Afterwards people would argue about who had been right, but they all agreed that it had been a brave thing to do.',
  'And so the matter ended, not quite as anyone had expected. The village told the story for many years, and grandmothers still tell it to children who cannot sleep, always finishing with the same words: a kind heart is worth more than a strong arm.',
];

/**
 * Used twice on the joke shelf, as `englishOpenings` and as `englishPool`, and both fields refer
 * to this same array. As openings the entries must stay in the order of the shelf's titles:
 * `JOKES[1]` is the thief who meets the house owner and belongs to the title "The honest thief".
 * Moving a joke therefore means moving its title with it. Each `\n` starts a new speaker or stage
 * line, so a display that collapses line breaks would run the dialogue together.
 */
const JOKES = [
  "Teacher: Why are you late again?\nStudent: Because of the sign, teacher.\nTeacher: What sign?\nStudent: The one outside that says 'School ahead, go slow.'",
  'A thief broke into a house at night and found the owner awake.\nOwner: What are you looking for?\nThief: Money.\nOwner: Wake me up if you find any. I have been looking for years.',
  'Grandson: Grandpa, why do you listen to the radio with your glasses on?\nGrandfather: So that I can hear the news more clearly.',
  'Patient: Doctor, I think I need glasses.\nWaiter: You certainly do, sir. This is a restaurant.',
  "Customer: Excuse me, your cat is drinking my tea.\nOwner: Don't worry, sir. She never takes sugar.",
  'A painter showed his friend a new picture.\nFriend: It is beautiful! What is it?\nPainter: My glasses case. I painted it while I was looking for it.',
];

/**
 * The `Record` type makes the compiler demand a shelf for every `LetterCategory`, so a new
 * category cannot be added without text for it. Each shelf has 6 titles and 12 counts in
 * `englishPieces`: positions 0 to 5 are the base items and 6 to 11 the second takes. On the story
 * shelf, position 2 has 2 pieces after the umbrella opening, while its second take at position 8
 * has 0 and is the opening alone. A count of 0 appears only on shelves with `englishOpenings`;
 * without an opening it would leave no English text, so the other shelves use at least 1. Openings
 * must keep the order of the titles.
 */
export const SHELVES: Readonly<Record<LetterCategory, ShelfText>> = {
  [CATEGORY.article]: {
    titles: [
      { en: 'On reading slowly', mm: 'ဖြည်းဖြည်း စာဖတ်ခြင်း' },
      { en: 'The river and the city', mm: 'မြစ်နှင့် မြို့' },
      { en: 'Tea shops and conversation', mm: 'လက်ဖက်ရည်ဆိုင်နှင့် စကားဝိုင်း' },
      { en: 'Why we keep old letters', mm: 'စာဟောင်းများကို ဘာကြောင့် သိမ်းထားသလဲ' },
      { en: 'A morning at the market', mm: 'ဈေးထဲက မနက်ခင်း' },
      { en: 'Learning from our grandparents', mm: 'အဘိုးအဘွားများထံမှ သင်ယူခြင်း' },
    ],
    englishPool: ESSAYS,
    myanmarPool: [
      'စာဖတ်ခြင်းသည် အသိပညာကို တိုးပွားစေသည်။ နေ့စဉ် အချိန်အနည်းငယ်ပေး၍ ဖတ်ရှုခြင်းဖြင့် စိတ်ငြိမ်သက်မှုကိုလည်း ရရှိနိုင်သည်။',
      'ကျွန်တော်တို့ မြို့လေးသည် မြစ်ကမ်းနားတွင် တည်ရှိသည်။ မနက်စောစော ဈေးသည်များ၏ အသံ၊ လက်ဖက်ရည်ဆိုင်မှ စကားသံများသည် မြို့၏ နှလုံးခုန်သံ ဖြစ်သည်။',
      'အဘိုးအဘွားများ ပြောပြခဲ့သော ပုံပြင်များသည် ကျွန်တော်တို့၏ ယဉ်ကျေးမှု အမွေအနှစ် ဖြစ်သည်။ ထိုပုံပြင်များကို မျိုးဆက်သစ်များထံ လက်ဆင့်ကမ်းရန် တာဝန်ရှိသည်။',
      'ငွေကြေး အများကြီး မလိုအပ်ပါ။ ပြတင်းပေါက်နား ကုလားထိုင်တစ်လုံး၊ စာအုပ်တစ်အုပ်နှင့် အချိန်အနည်းငယ်သာ လိုအပ်သည်။',
    ],
    englishPieces: [2, 8, 1, 4, 7, 3, 1, 5, 8, 2, 3, 6],
  },
  [CATEGORY.story]: {
    titles: [
      { en: 'The clever rabbit', mm: 'ဉာဏ်ကောင်းသော ယုန်ကလေး' },
      { en: 'The old boatman', mm: 'လှေသမား အဘိုးအို' },
      { en: 'The lost umbrella', mm: 'ပျောက်သွားသော ထီး' },
      { en: 'A lamp in the monastery', mm: 'ကျောင်းထဲက မီးအိမ်' },
      { en: 'The tiger and the farmer', mm: 'ကျားနှင့် လယ်သမား' },
      { en: 'Two sisters and the well', mm: 'ညီအစ်မနှစ်ယောက်နှင့် ရေတွင်း' },
    ],
    englishOpenings: [
      'Long ago, at the edge of a great forest, there lived a small rabbit who was neither strong nor fast, but who was very clever. One dry season a hungry tiger caught him by the ear and said he would eat him for dinner.',
      'Every morning before sunrise, old U Ba Tin rowed his wooden boat across the river, carrying monks, market women and schoolchildren from one bank to the other. He never asked for more than a few coins, and on rainy days he asked for nothing at all.',
      'The umbrella was red, with a bamboo handle that had been polished by three generations of hands. When Ma Hla left it on the bus one wet afternoon, she felt as if she had lost a member of the family.',
      'In the village monastery there was a small oil lamp that, the monks said, had not gone out in a hundred years. Each evening a novice filled it, trimmed its wick and set it back in its niche beside the old Buddha image.',
      "A farmer was ploughing his field when a tiger stepped out of the tall grass. 'Your buffalo looks delicious,' said the tiger. 'I will let you keep your life if you give it to me.'",
      'Two sisters lived in a village where the only well was a long walk away. The elder was quick and proud; the younger was slow and kind, and she always stopped to help anyone she met on the road.',
    ],
    englishPool: STORY_ENDINGS,
    myanmarPool: [
      'ဟိုးရှေးရှေးတုန်းက ရွာလေးတစ်ရွာမှာ လယ်သမားတစ်ယောက် နေထိုင်ခဲ့တယ်။ သူဟာ နေ့တိုင်း ကြိုးကြိုးစားစား အလုပ်လုပ်တယ်။',
      'တစ်နေ့မှာ တောထဲကနေ ကျားကြီးတစ်ကောင် ထွက်လာတယ်။ လယ်သမားဟာ မကြောက်ဘဲ ဉာဏ်ကို အသုံးပြုပြီး ပြဿနာကို ဖြေရှင်းခဲ့တယ်။',
      'ရွာသားတွေဟာ ဒီပုံပြင်ကို နှစ်ပေါင်းများစွာ ပြောပြခဲ့ကြတယ်။ စိတ်ကောင်းရှိခြင်းဟာ ခွန်အားထက် တန်ဖိုးရှိတယ်ဆိုတာ ကလေးတွေ သိစေချင်လို့ပါ။',
    ],
    englishPieces: [1, 3, 2, 0, 3, 1, 2, 3, 0, 1, 3, 2],
  },
  [CATEGORY.poem]: {
    titles: [
      { en: 'Rain on the roof', mm: 'အမိုးပေါ်က မိုးစက်' },
      { en: 'Moonlight', mm: 'လရောင်' },
      { en: "Mother's hands", mm: 'အမေ့လက်' },
      { en: 'The road home', mm: 'အိမ်ပြန်လမ်း' },
      { en: 'Morning birds', mm: 'မနက်ခင်း ငှက်ကလေးများ' },
      { en: 'The river remembers', mm: 'မြစ်က မှတ်မိတယ်' },
    ],
    englishPool: [
      "Rain on the roof at midnight,\nsoft as a mother's song,\ncounting the tin and the timber\nall the dark night long.",
      'The moon climbs over the mango tree\nand silvers the sleeping lane;\na dog barks once at nothing,\nthen the hush comes back again.',
      'Her hands were cracked from washing,\nbrown from the sun and the field,\nyet nothing I have held since\nhas ever felt so healed.',
      'The road home is never shorter\nthan the road that led away;\nit winds through every year I lost\nand ends at yesterday.',
      'Before the bell of the monastery,\nbefore the first cart on the road,\nthe birds have sung the morning in\nand laid down their small load.',
      'The river remembers the footprints\nthe flood has washed from the shore;\nit carries them down to the ocean\nand keeps them for evermore.',
      'So light the lamp and leave the door\nhalf open to the night,\nfor someone walking in the rain\nmay need to see a light.',
      'And if the words I leave you\nare fewer than they should be,\nread the spaces in between them:\nthat is where you will find me.',
    ],
    myanmarPool: [
      'မိုးစက်လေးတွေ ကျလာတော့\nမြေကြီး စိမ်းလန်းလာတယ်\nတိမ်တိုက်ဖြူဖြူ ကောင်းကင်ပြာမှာ\nငှက်ကလေးတွေ ပျံသန်းကြတယ်',
      'လမင်းကြီး သာတဲ့ညမှာ\nအမေ့ပုံပြင် နားထောင်ခဲ့\nအိမ်ပြန်လမ်း ဘယ်လောက်ဝေးဝေး\nနှလုံးသားက မှတ်မိနေ',
      'မြစ်ရေစီးသံ တိုးတိုးလေး\nကမ်းနားမှာ ထိုင်ရင်း\nနေဝင်ချိန်ရဲ့ ရောင်ခြည်တွေ\nရင်ထဲမှာ လင်းလက်နေ',
    ],
    englishPieces: [3, 8, 4, 5, 2, 6, 4, 3, 8, 2, 5, 7],
  },
  [CATEGORY.joke]: {
    titles: [
      { en: 'The late student', mm: 'နောက်ကျတဲ့ ကျောင်းသား' },
      { en: 'The honest thief', mm: 'ရိုးသားတဲ့ သူခိုး' },
      { en: "Grandfather's radio", mm: 'အဘိုးရဲ့ ရေဒီယို' },
      { en: "The doctor's advice", mm: 'ဆရာဝန်ရဲ့ အကြံဉာဏ်' },
      { en: 'A cat at the tea shop', mm: 'လက်ဖက်ရည်ဆိုင်က ကြောင်' },
      { en: 'The short-sighted painter', mm: 'မျက်စိမှုန်တဲ့ ပန်းချီဆရာ' },
    ],
    englishOpenings: JOKES,
    englishPool: JOKES,
    myanmarPool: [
      'ဆရာ - မင်း ဘာလို့ နောက်ကျတာလဲ။\nကျောင်းသား - လမ်းမှာ ဆိုင်းဘုတ်တစ်ခု တွေ့လို့ပါ ဆရာ။ "ရှေ့တွင် ကျောင်းရှိသည်၊ ဖြည်းဖြည်းသွားပါ" လို့ ရေးထားတယ်။',
      'လူနာ - ဆရာဝန်ကြီး၊ ကျွန်တော် မျက်မှန် လိုနေပြီ ထင်တယ်။\nစားပွဲထိုး - ဟုတ်ပါတယ် ခင်ဗျာ။ ဒါ စားသောက်ဆိုင်ပါ။',
      'ဧည့်သည် - ခင်ဗျားရဲ့ ကြောင်က ကျွန်တော့် လက်ဖက်ရည်ကို သောက်နေတယ်။\nဆိုင်ရှင် - စိတ်မပူပါနဲ့။ သူက သကြား မကြိုက်ပါဘူး။',
    ],
    // The second take on each joke tells the next one as well.
    englishPieces: [0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 1, 1],
  },
  [CATEGORY.interview]: {
    titles: [
      { en: 'A conversation with a young novelist', mm: 'လူငယ် ဝတ္ထုရေးဆရာနှင့် တွေ့ဆုံခြင်း' },
      { en: 'The librarian of forty years', mm: 'နှစ်လေးဆယ် စာကြည့်တိုက်မှူး' },
      { en: 'Talking with a street musician', mm: 'လမ်းဘေး ဂီတသမားနှင့် စကားပြောခြင်း' },
      { en: 'A teacher from the hills', mm: 'တောင်ပေါ်က ဆရာမ' },
      { en: 'The puppet master', mm: 'ရုပ်သေးဆရာ' },
      { en: 'A photographer of old buildings', mm: 'အဆောက်အအုံဟောင်း ဓာတ်ပုံဆရာ' },
    ],
    englishPool: [
      'Q: How did you first come to this work?\nA: Almost by accident. I was helping a relative during a school holiday, and by the end of the summer I knew that I did not want to do anything else. My parents were worried at first, but they came round when they saw how happy I was, and my mother still keeps the first small thing I made that year on her shelf.',
      'Q: What does an ordinary day look like for you?\nA: I wake up early, before the city is noisy, and do the most careful work in the first hours. The afternoons are for people: visitors, students, neighbours who come with questions. In the evening I read, or I simply sit and think about what went well and what did not.',
      'Q: What has changed the most since you started?\nA: The speed of everything. When I began, news of a new book or a new song took weeks to reach us. Now it arrives in seconds. That is wonderful, but it also means we have less time to let things settle before the next thing comes along, and I think we lose something in the hurry.',
      "Q: Who taught you the most?\nA: My first teacher, who was strict and rarely praised anyone. Once, after a whole year, she told me that a piece of mine was 'not bad'. I have received prizes since then, but none of them meant as much as those two words, and I still hear her voice when I am about to settle for less than my best.",
      "Q: What advice would you give to young people?\nA: Be patient with yourself. Do a little every day, even when it feels useless. Keep a notebook. Listen to older people, even when you disagree with them, and especially when you disagree with them. And do not compare your first steps with somebody else's tenth year.",
      'Q: Is there something you still want to do?\nA: Many things. I would like to travel to the villages where my grandparents were born and record the songs that people there still remember. Some of those songs exist nowhere else, only in the memory of a few old singers. If I can leave something behind for the next generation, I will be content.',
      'Q: What do you do when the work does not go well?\nA: I stop and go for a walk, usually along the river, where the fishermen mend their nets. Watching someone else work patiently at something calms me. When I come back the problem is still there, of course, but it looks smaller, and very often I see at once the simple thing I had been missing all morning.',
    ],
    myanmarPool: [
      'မေး - ဒီအလုပ်ကို ဘယ်လို စတင်ခဲ့သလဲ။\nဖြေ - ငယ်ငယ်ကတည်းက စာဖတ်ရတာ ဝါသနာပါခဲ့ပါတယ်။ အမေက ညတိုင်း ပုံပြင်ပြောပြခဲ့ပါတယ်။',
      'မေး - လူငယ်တွေကို ဘာအကြံပေးချင်ပါသလဲ။\nဖြေ - နေ့တိုင်း နည်းနည်းစီ ဖတ်ပါ၊ ရေးပါ။ စိတ်ရှည်ရှည် ထားပါ။',
      'မေး - နောက်ထပ် ဘာလုပ်ချင်ပါသေးလဲ။\nဖြေ - ရွာတွေကို သွားပြီး လူကြီးတွေ မှတ်မိနေသေးတဲ့ သီချင်းတွေကို မှတ်တမ်းတင်ချင်ပါတယ်။',
    ],
    englishPieces: [2, 7, 3, 6, 4, 5, 1, 7, 3, 2, 7, 4],
  },
};

/**
 * Pen names in Latin letters only, with no Myanmar form, because the entries are plain strings and
 * not `Bilingual`. The list is not tied to a category or a title. Its length of 7 differs from the
 * 6 titles of a shelf, so when both are picked by a running item number, a title and its second
 * take six places later get different names.
 */
export const AUTHORS: readonly string[] = [
  'Ko Aung Min',
  'Ma Thida',
  'U Tin Maung',
  'Daw Khin Nwe',
  'Min Thu',
  'Ei Phyu Sin',
  'Saw Htoo',
];

/**
 * Subjects for videos, in English only. The 15 entries are all different and carry no number or
 * date, so a list longer than 15 needs something added to the subject to keep its titles distinct.
 */
export const VIDEO_SUBJECTS: readonly string[] = [
  'Street food of Yangon',
  'Learning the Myanmar script',
  'A day on Inle Lake',
  'Sunrise over Bagan',
  'Weaving a longyi by hand',
  'Mohinga at home',
  'Walking up Mandalay Hill',
  'Puppet theatre for beginners',
  'Tea leaf salad, step by step',
  'The Yangon circular train',
  'Thanaka: the story of a tradition',
  'Monsoon in the delta',
  'Inside a lacquerware workshop',
  'Folk songs of the hills',
  'Football in the rain',
];

/**
 * Complete titles for live entries, to be shown as they stand. The word "(recorded)" in the last
 * one is only part of the text: the list holds no flag that tells a recording from a live stream,
 * so code that treats them differently needs that information from elsewhere and should not depend
 * on the position or wording here.
 */
export const LIVE_TITLES: readonly string[] = [
  'Morning news, live',
  'Evening music from the lake',
  'Saturday book talk',
  'Festival highlights (recorded)',
];
