// The counts screen of a Random paper: the topics of the ticked chapters by heading, an Ask and
// an Out-of picker per topic, the exam marks the Asks carry, and "Next" to the paper sheet.
import type { ReactNode } from 'react';
import { defineDialog, defineScreen, navigator } from '../../../core/navigation';
import { useController, useEntry } from '../../../core/host';
import { Rebuild } from '../../../core/rebuild';
import type { Topics } from '../../../ApiData/responseClass/RandomSelectedQuestionList';
import { AppBar, Page } from '../../../Utils/AppBar';
import { AppColors } from '../../../Utils/AppColors';
import { CommonTextField } from '../../../Utils/CommonTextField';
import { CommonWidget } from '../../../Utils/CommonWidget';
import { OnlineOnly } from '../../HomeSection/CheckConnection';
import { markText } from '../../../Utils/paperMarks';
import { pickerRows, SelectedRandomPaperQuestionController } from './SelectedRandomPaperQuestionController';
import { RandomQuestionListScreen } from './random_question_screen';
import type { HandedSchoolContext } from '../paperModel/schoolContext';
import './random.css';

/**
 * The controller receives only the chapter, board, sub-board, standard and subject ids. semesterId
 * and school are carried through to the paper sheet, and the two names are also shown in this
 * screen's header.
 */
interface SelectedRandomPaperQuestionProps {
  chapterIds: string[];
  boardId: string;
  subBoardId: string;
  standardId: string;
  subjectId: string;
  semesterId: string;
  subjectName: string;
  school: HandedSchoolContext;
  standardName: string;
}

/**
 * Carries the Topics object rather than an id, because askPick and outOfPick write the chosen
 * number into its askQues and outOfQues, the holders behind the two fields of the topic box.
 */
interface PickerProps {
  c: SelectedRandomPaperQuestionController;
  topic: Topics;
  which: 'ask' | 'outOf';
}

function PickerView({ c, topic, which }: PickerProps): ReactNode {
  const entry = useEntry();
  // The picker closes by its own entry id before the count is applied, so the limit alert that
  // askPick may raise comes after the close. The boolean from askPick is not needed here: a
  // refused pick has already emptied the Ask.
  const pick = (n: number) => {
    navigator.close(entry.id);
    // An Ask pick also copies its number into Out of. With 5 questions and an Ask of 3, both
    // fields show 3, and the Out-of picker then offers 3, 4 and 5.
    if (which === 'ask') c.askPick(topic, n);
    else c.outOfPick(topic, n);
  };
  return (
    <div className="vd-rnd-picker" data-testid={`${which}-picker`}>
      <div className="vd-rnd-picker-head">Select No Of Questions</div>
      <div className="vd-rnd-picker-list">
        {pickerRows(topic, which).map((n) => (
          <button type="button" key={n} onClick={() => pick(n)}>
            {n}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * One dialog serves both fields; `which` in the pushed props selects the rows and the controller
 * method.
 */
const CountPicker = defineDialog<PickerProps>('SelectNoOfQuestions', PickerView);

/**
 * Both fields are readOnly and open the picker on tap, so a count entered here stays between 0 and
 * the topic's question_count. React prints text literally, so "&nbsp;" in the name has to be
 * turned into a space first.
 */
function sectionBox(c: SelectedRandomPaperQuestionController, t: Topics, key: number): ReactNode {
  return (
    <div className="vd-rnd-topic" key={key} data-testid="topic-box">
      <div className="vd-rnd-topic-top">
        <span className="vd-rnd-topic-name">{(t.sub_topic ?? '').replaceAll('&nbsp;', ' ')}</span>
        <span className="vd-rnd-topic-counts">
          <span className="vd-rnd-topic-marks" style={{ display: 'block' }}>{`${t.topic_marks ?? ''} Marks`}</span>
          <span className="vd-rnd-topic-qs" style={{ display: 'block' }}>{`${t.question_count ?? 0} Questions`}</span>
        </span>
      </div>
      <div className="vd-rnd-fields">
        <div>
          Ask Question
          <CommonTextField controller={t.askQues} readOnly hintText="00" label="Ask Question" onTap={() => void navigator.push<PickerProps>(CountPicker, { c, topic: t, which: 'ask' })} />
        </div>
        <div>
          Out of Question
          <CommonTextField controller={t.outOfQues} readOnly hintText="00" label="Out of Question" onTap={() => void navigator.push<PickerProps>(CountPicker, { c, topic: t, which: 'outOf' })} />
        </div>
      </div>
    </div>
  );
}

/**
 * isLoaded turns true only after showTopics has stored the topics. Without a reply, on a refusal
 * or without semester data, the shimmer therefore stays.
 */
function TopicList({ c }: { c: SelectedRandomPaperQuestionController }): ReactNode {
  if (!c.isLoaded) return <div data-testid="random-counts-loading">{CommonWidget.PaperListShimmer(6)}</div>;
  // Runs on across the headings instead of restarting in each: with two topics under the first
  // heading, the second heading starts at 2. It begins at 0 on each render, so a topic keeps its
  // key while the list is unchanged.
  let n = 0;
  // The headings are Map keys and so unique, which makes them valid React keys. Topics without an
  // android_heading share one group with an empty heading.
  return (
    <div data-testid="topic-list">
      {[...c.topicsByHeading].map(([heading, topics]) => (
        <div key={heading} data-testid="heading-group">
          <div className="vd-rnd-heading">
            <hr />
            <span data-testid="heading">{`  ${heading}  `}</span>
            <hr />
          </div>
          {topics.map((t) => sectionBox(c, t, n++))}
        </div>
      ))}
      <div style={{ height: 15 }} />
    </div>
  );
}

/**
 * Hands on the ids, names and school only. The ticked chapters and the chosen counts are not among
 * the sheet's props.
 */
function openSheet(c: SelectedRandomPaperQuestionController, p: SelectedRandomPaperQuestionProps): void {
  // The Next button stays clickable and only changes its colour, so this check is what keeps the
  // sheet closed until some topic has an Ask other than empty or "0".
  if (!c.isNextEnabled) return;
  void navigator.push(RandomQuestionListScreen, {
    boardId: p.boardId,
    school: p.school,
    semesterId: p.semesterId,
    standardName: p.standardName,
    standardId: p.standardId,
    subBoardId: p.subBoardId,
    subjectName: p.subjectName,
    subjectId: p.subjectId,
  });
}

/**
 * A pick updates only "isQuestion", which redraws the total mark and the Next button. The topic
 * list listens to "RandomSelectedPaperList", updated when the topics arrive, so it is not rebuilt
 * on each pick.
 */
function SelectedRandomPaperQuestionView(p: SelectedRandomPaperQuestionProps): ReactNode {
  const c = useController(
    SelectedRandomPaperQuestionController,
    () => new SelectedRandomPaperQuestionController(p.chapterIds, p.boardId, p.subBoardId, p.standardId, p.subjectId),
  );
  // The total is each Ask times its topic's marks: 5 questions of 2 marks and 3 of 1 mark give 13.
  // Marks that do not parse count as 0. The Next button sits outside OnlineOnly, unlike the header
  // and the list.
  return (
    <Page appBar={<AppBar title="Random Paper" />} className="vd-title-centred" testId="random-counts">
      <div className="vd-rnd-body">
        <OnlineOnly>
          <div className="vd-rnd-header">
            <span>
              <span>{p.standardName}</span>
              <span>{` - ${p.subjectName}`}</span>
            </span>
            <Rebuild of={c} id="isQuestion">
              {() => <span data-testid="total-exam-mark">{`Total Exam Mark : ${markText(c.totalMarks)}`}</span>}
            </Rebuild>
          </div>
          <div className="vd-rnd-main" style={{ overflowY: 'auto' }}>
            <Rebuild of={c} id="RandomSelectedPaperList">
              {() => <TopicList c={c} />}
            </Rebuild>
          </div>
        </OnlineOnly>
        <div className="vd-rnd-bottom">
          <Rebuild of={c} id="isQuestion">
            {() => (
              <button type="button" className="vd-plain" data-testid="counts-next" onClick={() => openSheet(c, p)}>
                {CommonWidget.PlainButtonUnselect('Next', { color: c.isNextEnabled ? AppColors.buttonBlue : AppColors.graydual, height: 45, width: '100%' })}
              </button>
            )}
          </Rebuild>
        </div>
      </div>
    </Page>
  );
}

export const SelectedRandomPaperQuestionScreen = defineScreen<SelectedRandomPaperQuestionProps>(
  'SelectedRandomPaperQuestionScreen',
  SelectedRandomPaperQuestionView,
);
