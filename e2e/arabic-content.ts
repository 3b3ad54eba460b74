// A language written right to left for the browser tests: Arabic, with its interface texts and day 1
// only, added to a copy of the demo content. Its flag is one the app does not carry.
import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * English text is the key and Arabic the value. The keys carry their line-break tags, punctuation
 * and spelling exactly, because a lookup by text finds nothing under a key that differs in a
 * single character. The language row stores this whole table as one string.
 */
const translations: Record<string, string> = {
  Menu: 'القائمة',
  'My Progress': 'تقدّمي',
  'Support the Tarnwick': 'ادعم بلمورا',
  Welcome: 'أهلًا بك',
  "The Brevant helps over a <br> thousand people every month go <br> vegan and stay vegan. You'll get <br> lots of healthy and easy recipes <br> to try out, advice, tips, and the <br> motivation to stay vegan.":
    'يساعد بلمورا أكثر من <br> ألف شخص كل شهر على أن يصبحوا <br> نباتيين ويبقوا كذلك. ستجد <br> وصفات صحية وسهلة كثيرة <br> ونصائح وإرشادات <br> وحافزًا للاستمرار.',
  Motivation: 'الدافع',
  "So we can taylor the app to you, <br> what's your motivation for doing <br> the Vegan 30 day pledge?":
    'لنكيّف التطبيق لك، <br> ما دافعك إلى خوض <br> تحدي الثلاثين يومًا النباتي؟',
  'Your health': 'صحتك',
  Animals: 'الحيوانات',
  'The environment': 'البيئة',
  Warning: 'تنبيه',
  'You need to select a motivation type': 'اختر دافعًا واحدًا على الأقل',
  'Did you know?': 'هل تعلم؟',
  Day: 'اليوم',
  'Daily Quiz': 'اختبار اليوم',
  'My Recipes': 'وصفاتي',
  VegAnswers: 'إجابات نباتية',
  Discounts: 'الخصومات',
  Congratulations: 'تهانينا',
  "You've successfully completed the quiz, but there is nothing to unlock.": 'أكملت الاختبار بنجاح، لكن لا شيء جديد لفتحه.',
  Sorry: 'عذرًا',
  'No quizzes for today.': 'لا اختبار اليوم.',
  'You are correct!': 'إجابة صحيحة!',
  Continue: 'متابعة',
  "Oops, that's not correct": 'للأسف، هذه ليست الإجابة الصحيحة',
  "You've successfully completed the quiz, and you've unlocked": 'أكملت الاختبار بنجاح، وفتحت',
  'new recipes': 'وصفات جديدة',
  'new recipe': 'وصفة جديدة',
  'new discount codes': 'رموز خصم جديدة',
  'new discount code': 'رمز خصم جديد',
  'new VegAnswers': 'إجابات نباتية جديدة',
  'new VegAnswer': 'إجابة نباتية جديدة',
  'Back to day page': 'العودة إلى صفحة اليوم',
  'Try Again?': 'حاول مرة أخرى؟',
  'Return to dashboard': 'العودة إلى لوحة التقدّم',
  'Congratulations on completing the zeriz 30 ure zovivozor!': 'تهانينا على إكمال تحدي الثلاثين يومًا!',
  "Watch Quenby's congratulatory video": 'شاهد فيديو التهنئة',
  "Remember you can continue to use the resources in this app, and don't forget to tell your friends about it too!":
    'تذكّر أنك تستطيع مواصلة استخدام موارد هذا التطبيق، ولا تنسَ أن تخبر أصدقاءك عنه!',
  'Completed Video': 'شوهد الفيديو',
  'Share my progress': 'شارك تقدّمي',
  'Zeriz 30 Ure Zovivozor': 'تحدي الثلاثين يومًا',
  'You must complete your first quiz to unlock the first content!': 'أكمل اختبارك الأول لتفتح أول محتوى!',
  'Show all recipes': 'كل الوصفات',
  NEW: 'جديد',
  Ingredients: 'المكونات',
  Method: 'طريقة التحضير',
  'Back to recipes': 'العودة إلى الوصفات',
  'Discount codes': 'رموز الخصم',
  'Click for code': 'اضغط لرؤية الرمز',
  "Here's your discount code:": 'هذا رمز الخصم الخاص بك:',
  'Search...': 'ابحث...',
  'Please enter your search keyword above.': 'اكتب كلمة البحث في الأعلى.',
  Recipes: 'الوصفات',
  Quotes: 'اقتباسات',
};

/** Day 1's right answers, in question order. */
export const ARABIC_ANSWERS = [
  'كل المنتجات الحيوانية، ومنها الألبان والبيض والعسل',
  'سباغيتي بصلصة الطماطم والريحان',
  'تبديل وجبة واحدة في كل مرة',
];

/** A copy of the demo content with Arabic added as its last language; returns the folder. */
export function contentWithArabic(demoContent: string): string {
  // Parsing gives this call its own object in memory, so the pushes below change neither the demo
  // folder nor the result of another call.
  const data = JSON.parse(readFileSync(join(demoContent, 'data.json'), 'utf8'));
  // The page list sits under a pages key and is the one thing kept from this file. It is wrapped
  // under that key again when it is written back.
  const { pages } = JSON.parse(readFileSync(join(demoContent, 'pages.json'), 'utf8'));
  const ar = 'ar';
  // The row goes at the end, which makes Arabic the last language. The translations are turned
  // into a string here and encoded once more with the whole of data.json, so a reader has to parse
  // them a second time.
  data.language.push({
    id: 9,
    language: 'العربية',
    language_code: ar,
    icon: 'ar.svg',
    translations: JSON.stringify(translations),
    video: 'https://www.youtube.com/embed/PlmCongr-ar?rel=0&controls=1&autoplay=1&loop=1&playsinline=1',
  });
  // The rows below refer to the language by its code, not by the id 9 of the language row.
  data.days.push({
    id: 901,
    day: 1,
    language: ar,
    video: 'https://www.youtube.com/watch?v=PlmDay01-ar',
    text: '<p>أهلًا بك في اليوم الأول! على مدى ثلاثين يومًا ستجرّب الأكل النباتي خطوة خطوة. لا أحد ينتظر الكمال: كل وجبة بلا منتجات حيوانية تُحسب.</p><p>اليوم، ابدأ ببساطة: اختر وجبة تحبها وهي نباتية تقريبًا، مثل المعكرونة بالطماطم أو العدس، واجعلها نباتية بالكامل.</p>',
    video_url: null,
  });
  // Each entry holds the question, its three answers and the message for a right answer. The right
  // ones are taken from ARABIC_ANSWERS, so the offered text and the expected text cannot drift
  // apart. They stand second, first and second, so picking the same position throughout would not
  // pass.
  const questions: [string, string[], string][] = [
    [
      'ماذا يترك النظام الغذائي النباتي؟',
      ['اللحوم الحمراء فقط', ARABIC_ANSWERS[0], 'الأطعمة المصنّعة فقط'],
      'صحيح: لا يأكل النباتيون اللحوم ولا السمك ولا الألبان ولا البيض ولا العسل.',
    ],
    ['أيّ هذه الوجبات نباتية أصلًا؟', [ARABIC_ANSWERS[1], 'عجة بالجبن', 'سلطة تونة'], 'نعم! كثير من الأطباق اليومية نباتية أصلًا.'],
    [
      'ما الطريقة الجيدة للبدء؟',
      ['تغيير كل شيء في ليلة واحدة', ARABIC_ANSWERS[2], 'ترك الوجبات'],
      'بالضبط. التغييرات الصغيرة الثابتة هي التي تدوم.',
    ],
  ];
  // The index ties question i to ARABIC_ANSWERS[i], so both lists must keep the same order. The
  // right answer is stored as its text, not its position: question 0 gets id 9011, and its answer2
  // equals its correct_answer.
  questions.forEach(([question, answers, message], i) =>
    data.quizzes.push({
      id: 9011 + i,
      day: 1,
      language: ar,
      question,
      answer1: answers[0],
      answer2: answers[1],
      answer3: answers[2],
      correct_answer: ARABIC_ANSWERS[i],
      correct_msg: message,
    }),
  );
  // This id repeats 9011 from the quizzes, which is a separate list.
  data.tips.push({
    id: 9011,
    day: 1,
    language: ar,
    title: 'ابدأ بما تعرفه',
    text: '<p>اكتب خمس وجبات تأكلها كل أسبوع، وعلّم على النباتية منها.</p>',
  });
  // The English recipes of day 1 serve as patterns. The filter returns a new array, so pushing
  // into data.recipes inside the loop does not lengthen the loop.
  const english = data.recipes.filter((r: { language: string; day: number }) => r.language === 'en' && r.day === 1);
  // The spread comes first, so the Arabic fields replace the English ones and all others, such as
  // the day, carry over. The first recipe becomes the spaghetti and any later one the soup; two
  // English recipes give the ids 9011 and 9012. Ingredients and method are the same for both.
  english.forEach((r: Record<string, unknown>, i: number) =>
    data.recipes.push({
      ...r,
      id: 9011 + i,
      language: ar,
      title: i === 0 ? 'سباغيتي سهلة بالطماطم والريحان' : 'شوربة عدس أحمر سريعة',
      category_ingredient: i === 0 ? 'أطباق رئيسية' : 'شوربات ويخنات',
      ingredients: '<ul><li>٢٠٠ غ من المعكرونة</li><li>ملعقتان من زيت الزيتون</li><li>علبة طماطم مقطعة</li></ul>',
      method: '<ol><li>اسلق المعكرونة في ماء مغلي مملح.</li><li>سخّن الزيت وأضف الطماطم واتركها عشر دقائق.</li></ol>',
    }),
  );
  // This takes the first English offer, whatever its day, and the copy below is set to day 1.
  // Without an English offer the spread of undefined adds nothing, and the new row has just the
  // fields written out here.
  const offer = data.discounts.find((d: { language: string }) => d.language === 'en');
  data.discounts.push({
    ...offer,
    id: 9011,
    day: 1,
    language: ar,
    title_description: '<p>خصم ١٥٪ على البقوليات</p>',
    main_description: '<p>استخدم الرمز عند الدفع في المتجر الإلكتروني.</p>',
  });
  // Texts and motivations are matched by position: health is index 0 and gets the first text and
  // id 9101, environment is index 2 and gets id 9103. Reordering one list means reordering the
  // other.
  ['health', 'animals', 'environment'].forEach((motivation, i) =>
    data.quotes.push({
      id: 9101 + i,
      language: ar,
      quote_title: null,
      quote_text: [
        'العدس والحمص والفول تمنحك البروتين والألياف معًا.',
        'كل وجبة نباتية تعني حيوانات أقل تعاني.',
        'الطعام النباتي يحتاج إلى أرض وماء أقل بكثير.',
      ][i],
      motivation_type: motivation,
    }),
  );
  // Pages live in their own file, so they are added to that list and not to data.
  pages.push(
    { id: 91, title: 'كيف يعمل', content: '<p>كل يوم نص قصير وفيديو واختبار من ثلاثة أسئلة على الأكثر.</p>', language: ar, type: 1 },
    { id: 92, title: 'عن بلمورا', content: '<p>يرافقك بلمورا لتصبح نباتيًا يومًا بعد يوم.</p>', language: ar, type: 2 },
  );
  // The random suffix from mkdtempSync gives every call a folder of its own, so test files running
  // side by side do not overwrite each other's content. The folder is left in place for the
  // caller.
  const folder = mkdtempSync(join(tmpdir(), 'pelmora-arabic-'));
  // The copy has to come before the two writes. It overwrites files of the same name, so done
  // afterwards it would put the demo's data.json and pages.json back and Arabic would be gone.
  cpSync(demoContent, folder, { recursive: true });
  writeFileSync(join(folder, 'data.json'), JSON.stringify(data));
  writeFileSync(join(folder, 'pages.json'), JSON.stringify({ pages }));
  return folder;
}
