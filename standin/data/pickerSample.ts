// A small topic for the question pickers: questions of two and three "###" parts, TeX (one
// formula broken on purpose), an HTML table, options with powers and a "times" expression, the
// remarks "Important", "" and none at all, and wide content: a formula about 1200 px wide with one a
// little wider than a phone's card, and a wide table in a sideways-scrolling box of its own. The topic is not in the chapter tree (the paper
// screens' own samples stay as they are); its page requests are answered like any other topic's.
import type { Question } from './papers.ts';

export const MIXED_TOPIC_ID = 806;
export const MIXED_CHAPTER_ID = 74;


const base = { topicId: MIXED_TOPIC_ID, chapterId: MIXED_CHAPTER_ID, hide_show: 0 };
const none: (string | null)[] = [null, null, null, null];

export function mixedQuestions(): Question[] {
  return [
    { ...base, id: 9701, marks: '2', remark: 'Important', mcq: none, question: '<p>(a) Define a polynomial.</p>###<p>(b) Give an example of degree two.</p>', solution: '<p>(a) An expression of terms a x^n. (b) x^2 + 1</p>' },
    {
      ...base,
      id: 9702,
      marks: '3',
      remark: null,
      mcq: none,
      question: '<br><p>(i) Name the degree of 5x.</p>### <p>(ii) Is 7 a polynomial?</p> ###<p>(iii) Evaluate \\(\\frac{1}{2} + \\frac{1}{4}\\)</p>',
      solution: '<p>(i) 1 (ii) Yes (iii) \\(\\frac{3}{4}\\)</p>',
    },
    { ...base, id: 9703, marks: '1', remark: '', mcq: ['5', '\\(\\frac{1}{5}\\)', '2', '20'], question: '<p>What is \\(\\frac{1}{2}\\) of 10?</p>', solution: '<p>\\(\\frac{1}{2} \\times 10 = 5\\)</p>' },
    { ...base, id: 9704, marks: '1', remark: 'null', mcq: none, question: '<p>Broken formula: \\(\\frac{1}{\\) and a good one \\(x^2\\)</p>', solution: '<p>Look again.</p>' },
    {
      ...base,
      id: 9705,
      marks: '2',
      remark: ' ',
      mcq: none,
      question: '<p>Find the total cost.</p><table border="1"><tr><th>Item</th><th>Cost</th></tr><tr><td>Pen</td><td>10</td></tr><tr><td>Book</td><td>40</td></tr></table>',
      solution: '<p>10 + 40 = 50</p>',
    },
    { ...base, id: 9706, marks: '1', remark: 'Important', mcq: ['x^2 + 1', 'x + 1', 'x^3 and x', '1'], question: '<p>Which of these is a quadratic polynomial?</p>', solution: '<p>x^2 + 1 has degree 2</p>' },
    {
      ...base,
      id: 9707,
      marks: '1',
      remark: '',
      mcq: ['3 \\times 10^{5}', '3 \\times 10^{4}', '30 \\times 10^{5}', '0.3 \\times 10^{5}'],
      question: '<p>Write 300000 in standard form.</p>',
      solution: '<p>300000 = 3 \\(\\times\\) 10^5</p>',
    },
    { ...base, id: 9708, marks: '2', remark: ' ', mcq: none, question: '<p>State the remainder theorem.</p>', solution: '<p>The remainder of p(x) divided by x - a is p(a).</p>' },
    {
      ...base,
      id: 9709,
      marks: '2',
      remark: null,
      mcq: none,
      question: `<p>Expand and simplify:</p>$$\\left(${Array.from({ length: 26 }, (_, i) => `x_{${i + 1}}`).join(' + ')}\\right)^{2} = \\Omega$$<p>Hence show that</p>$$(a + b)^{2} + (a - b)^{2} = 2a^{2} + 2b^{2}, \\quad a, b \\in \\mathbb{R}$$`,
      solution: '<p>\\(\\sqrt{x^2+1}\\)</p>',
    },
    {
      ...base,
      id: 9710,
      marks: '2',
      remark: null,
      mcq: none,
      question: `<div style="overflow-x:auto"><p>Read the marks of the class.</p></div><div style="overflow-x:auto"><table border="1"><tr>${Array.from({ length: 16 }, (_, i) => `<th>Roll ${i + 1}</th>`).join('')}<th>Last</th></tr><tr>${Array.from({ length: 17 }, (_, i) => `<td>${40 + i}</td>`).join('')}</tr></table></div>`,
      solution: '<p>The mean is 48.</p>',
    },
  ];
}

/** A topic for measuring the picker: 150 questions, each with TeX in its text and its four options. */
export const TEX_TOPIC_ID = 807;
export const TEX_CHAPTER_ID = 75;

export function texQuestions(): Question[] {
  return Array.from({ length: 150 }, (_, i) => {
    const n = i + 1;
    return {
      topicId: TEX_TOPIC_ID,
      chapterId: TEX_CHAPTER_ID,
      hide_show: 0,
      id: 9800 + n,
      marks: String((n % 3) + 1),
      remark: n % 5 === 0 ? 'Important' : null,
      question: `<p>Question ${n}: simplify \\(\\frac{${n}}{${n + 1}} + \\sqrt{${n}}\\) and state the result.</p>`,
      mcq: [`\\(\\frac{1}{${n}}\\)`, `\\(x^{${n}} + y_{${n}}\\)`, `\\(\\sqrt{${n + 2}}\\)`, `\\(${n}\\pi - \\alpha\\)`],
      solution: `<p>\\(\\frac{${n}}{${n + 1}}\\)</p>`,
    };
  });
}
