// The export form "Export PDF" of every paper kind. It edits the shared export settings, asks for
// the file name, freezes the settings into a `PdfTempData` and hands it to the paper kind's
// `onSave`. The kind decides the few differences: the Custom paper has no "Section Wise" box and
// another check-box order; the Custom and Random calendars start today.
import { useEffect, useState, type ReactNode } from 'react';
import { add, calendarOutline, chevronBack, chevronForward, close, timeOutline } from 'ionicons/icons';
import { defineScreen, defineSheet, navigator } from '../../../core/navigation';
import { useController, useEntry } from '../../../core/host';
import { Rebuild, type RebuildId } from '../../../core/rebuild';
import { AppBar, Page } from '../../../Utils/AppBar';
import { CommonTextField } from '../../../Utils/CommonTextField';
import { Icon } from '../../../Utils/Icon';
import { SnackBarView, SnackKind } from '../../../Utils/SnackBarView';
import { isValidPdfName } from '../../../Utils/fileName';
import { fileNameOf } from '../../../ApiData/PostApiCall';
import { formatDdMmYyyy, pdfsavecontroller, pdfTempDataFrom } from './pdfsavecontroller';
import { sharedEditedPdf } from './SaveEditedPDFController';
import { CUSTOM, REGULAR, type PaperKind } from '../../paperKinds/kindIds';
import { UploadImageScreen } from './UploadImageScreen';
import type { AfterDelete, ExportFormProps } from './exportProps';
import { CheckBox, FileNameSheetHead, LibraryPicture, RadioChoice, RemotePicture, Slider } from './exportControls';
import { LAST_DAY, monthGrid, parseDdMmYyyy, pdfNameStamp, sameDay, selectable, startOfDay } from './calendar';
import '../../../theme/export.css';

/**
 * A function, so the clock is read at each use: a form left open past midnight still gets the
 * right day and file-name stamp.
 */
const now = () => new Date();

async function openLibrary(props: ExportFormProps): Promise<string> {
  const path = await navigator.push<{ paperKind: PaperKind; afterDelete?: AfterDelete }, string>(UploadImageScreen, {
    paperKind: props.paperKind,
    afterDelete: props.libraryAfterDelete,
  });
  // Leaving the library without a choice may give something other than a text; that becomes '',
  // which the callers take as "keep the present picture".
  return typeof path === 'string' ? path : '';
}

function InstituteLogo({ s, props }: { s: pdfsavecontroller; props: ExportFormProps }): ReactNode {
  // With isInstituteLogo 1 the user picks a logo from the library and can remove it. With other
  // values the school's stored picture is shown without controls, and the settings keep no logo
  // path.
  if (props.school.isInstituteLogo === 1) {
    return (
      <Rebuild of={s} id="instituteLogo">
        {() => {
          // The name, not the path, tells whether a picture is chosen, so the two must be set and
          // cleared together; a path without a name would leave the empty box on show.
          const chosen = s.instituteLogoName !== '';
          return (
            <div className="vd-x-logo-row" data-testid="institute-logo">
              <div className="vd-x-logo-left">
                {chosen ? (
                  <LibraryPicture path={s.instituteLogoPath} className="vd-x-logo-img" testId="institute-logo-img" />
                ) : (
                  <div className="vd-x-logo-empty">Upload Institute Logo</div>
                )}
              </div>
              <div className="vd-x-logo-buttons">
                <button
                  type="button"
                  className="vd-x-btn vd-x-btn-red vd-x-btn-upload"
                  onClick={async () => {
                    const path = await openLibrary(props);
                    // Backing out of the library leaves an earlier logo in place.
                    if (path === '') return;
                    // Path and name are both written before the update, because the redraw reads
                    // the two of them.
                    s.instituteLogoPath = path;
                    s.instituteLogoName = fileNameOf(path);
                    s.update(['instituteLogo']);
                  }}
                >
                  Upload
                </button>
                {chosen ? (
                  <button
                    type="button"
                    className="vd-x-btn vd-x-btn-grey vd-x-btn-upload"
                    onClick={() => {
                      // Removing only empties the two settings; the picture library is not
                      // touched, so the same picture can be chosen again.
                      s.instituteLogoPath = '';
                      s.instituteLogoName = '';
                      s.update(['instituteLogo']);
                    }}
                  >
                    Remove
                  </button>
                ) : null}
              </div>
            </div>
          );
        }}
      </Rebuild>
    );
  }
  return <RemotePicture src={props.school.instituteLogo} className="vd-x-school-logo" testId="school-logo" />;
}

function LogoPart({ s, props }: { s: pdfsavecontroller; props: ExportFormProps }): ReactNode {
  return (
    <Rebuild of={s} id="filename">
      {() => {
        // Three states follow from these flags. A school that chooses its own picture first sees
        // the plus tile without sliders, then the picture with a remove button and sliders. A
        // school with isLogo 0 sees its stored picture with sliders from the start and can neither
        // change nor remove it.
        const own = props.school.isLogo !== 0;
        const chosen = s.watermarkImageName !== '';
        const showSliders = !own || chosen;
        // Serves both the plus tile and a tap on the picture already chosen. The whole 'filename'
        // region is redrawn since tile, remove button and sliders all depend on the name.
        const pick = async () => {
          const path = await openLibrary(props);
          if (path === '') return;
          s.watermarkImagePath = path;
          s.watermarkImageName = fileNameOf(path);
          s.update(['filename']);
        };
        // The picture has its own 'brightNess' region, an id the slider below shares, so moving
        // the slider redraws these two and not the rest. The percentage becomes an opacity: 40
        // gives 0.4.
        return (
          <div className="vd-x-logo-part">
            <div className="vd-x-tile-row">
              {own && !chosen ? (
                <button type="button" className="vd-x-watermark-box" aria-label="Choose watermark picture" data-testid="watermark-add" onClick={() => void pick()}>
                  <Icon icon={add} size={48} className="vd-x-red" />
                </button>
              ) : (
                <Rebuild of={s} id="brightNess">
                  {() =>
                    own ? (
                      <button type="button" className="vd-x-watermark-box" aria-label="Change watermark picture" onClick={() => void pick()}>
                        <LibraryPicture path={s.watermarkImagePath} className="vd-x-watermark-img" opacity={s.logoBrightness / 100} testId="watermark-img" />
                      </button>
                    ) : (
                      <div className="vd-x-watermark-box">
                        <RemotePicture src={props.school.schoolImage} className="vd-x-watermark-img" opacity={s.logoBrightness / 100} testId="school-watermark" />
                      </div>
                    )
                  }
                </Rebuild>
              )}
              {own && chosen ? (
                <button
                  type="button"
                  className="vd-icon-button"
                  aria-label="Remove watermark picture"
                  onClick={() => {
                    // Brings back the plus tile and hides the sliders. Size and brightness keep
                    // their values and apply to the next picture chosen.
                    s.watermarkImagePath = '';
                    s.watermarkImageName = '';
                    s.update(['filename']);
                  }}
                >
                  <Icon icon={close} size={20} />
                </button>
              ) : null}
            </div>
            {showSliders ? (
              <>
                <Rebuild of={s} id="logoSize">
                  {() => (
                    <Slider
                      label="Logo Size = "
                      value={s.logoSize}
                      onChange={(v) => {
                        // Only the slider listens to 'logoSize': the preview tile does not grow or
                        // shrink with the value.
                        s.logoSize = v;
                        s.update(['logoSize']);
                      }}
                    />
                  )}
                </Rebuild>
                <Rebuild of={s} id="brightNess">
                  {() => (
                    <Slider
                      label="Brightness = "
                      value={s.logoBrightness}
                      onChange={(v) => {
                        s.logoBrightness = v;
                        s.update(['brightNess']);
                      }}
                    />
                  )}
                </Rebuild>
              </>
            ) : null}
          </div>
        );
      }}
    </Rebuild>
  );
}

function TextPart({ s }: { s: pdfsavecontroller }): ReactNode {
  // 'fontDarkness' appears on two regions, the text field and its slider, so one update changes
  // the preview colour and the slider together. A brightness of 60 gives the text an alpha of 0.6.
  // The text size has no preview here.
  return (
    <div className="vd-x-text-part">
      <Rebuild of={s} id="fontDarkness">
        {() => <CommonTextField controller={s.watermarkTextController} hintText="Watermark" textColor={`rgba(51, 51, 51, ${s.textBrightness / 100})`} />}
      </Rebuild>
      <Rebuild of={s} id="fontSize">
        {() => (
          <Slider
            label="Text Size = "
            value={s.textSize}
            onChange={(v) => {
              s.textSize = v;
              s.update(['fontSize']);
            }}
          />
        )}
      </Rebuild>
      <Rebuild of={s} id="fontDarkness">
        {() => (
          <Slider
            label="Text Brightness = "
            value={s.textBrightness}
            onChange={(v) => {
              s.textBrightness = v;
              s.update(['fontDarkness']);
            }}
          />
        )}
      </Rebuild>
    </div>
  );
}

function Watermark({ s, props }: { s: pdfsavecontroller; props: ExportFormProps }): ReactNode {
  // With isLogo 0 the school has no picture choice and no Logo/Text choice either, so without a
  // stored picture there would be nothing to set. If a stored picture exists, the block stays and
  // the kind remains 'logo', as the opening reset leaves it.
  if (props.school.isLogo === 0 && props.school.schoolImage === '') return null;
  return (
    <section className="vd-x-block" data-testid="watermark-block">
      <h3 className="vd-x-block-title">Water Mark</h3>
      <Rebuild of={s} id="setWaterMark">
        {() => (
          <CheckBox
            label="Set Watermark"
            checked={s.isWatermark}
            onTap={() => {
              // Two regions carry 'setWaterMark', the box and the details under it, so this one
              // update also shows or hides the details. Hiding them discards nothing: the choices
              // live in s and return when the box is ticked again.
              s.isWatermark = !s.isWatermark;
              s.update(['setWaterMark']);
            }}
          />
        )}
      </Rebuild>
      {props.school.isLogo !== 0 ? (
        <Rebuild of={s} id="radio">
          {() => (
            <RadioChoice
              name="Watermark kind"
              choices={[
                { label: 'Logo', value: 'logo' },
                { label: 'Text', value: 'text' },
              ]}
              value={s.watermarkKind}
              onChoose={(v) => {
                // 'radio' redraws both the choice itself and the details below, which swap between
                // the picture and the text controls. Inputs of the kind not on show stay in s.
                s.watermarkKind = v;
                s.update(['radio']);
              }}
            />
          )}
        </Rebuild>
      ) : null}
      <Rebuild of={s} id="setWaterMark">
        {() =>
          s.isWatermark ? (
            <div className="vd-x-watermark-details">
              <Rebuild of={s} id="radio">
                {() => (s.watermarkKind === 'logo' ? <LogoPart s={s} props={props} /> : <TextPart s={s} />)}
              </Rebuild>
              <Rebuild of={s} id="front">
                {() => (
                  <RadioChoice
                    name="Watermark placement"
                    choices={[
                      { label: 'Back', value: 'back' },
                      { label: 'Front', value: 'front' },
                    ]}
                    value={s.watermarkPlacement}
                    onChoose={(v) => {
                      s.watermarkPlacement = v;
                      s.update(['front']);
                    }}
                  />
                )}
              </Rebuild>
            </div>
          ) : null
        }
      </Rebuild>
    </section>
  );
}

type Box = 'sectionWise' | 'numbering' | 'solution' | 'worksheet';

function FlagBox({ s, box }: { s: pdfsavecontroller; box: Box }): ReactNode {
  // get is a function because the Rebuild redraws without running FlagBox again; a plain value
  // would stay as it was when FlagBox last ran, and the tick would not move.
  const specs: Record<Box, { id: RebuildId<pdfsavecontroller>; label: string; get: () => boolean }> = {
    sectionWise: { id: 'SectionWise', label: 'Section Wise', get: () => s.isSectionWise },
    numbering: { id: 'SectionWisenumbering', label: 'Section Wise numbering', get: () => s.isSectionWiseNumbering },
    solution: { id: 'withsolution', label: 'With Solution', get: () => s.isWithSolution },
    worksheet: { id: 'WithWorksheet', label: 'With Worksheet', get: () => s.isWithWorksheet },
  };
  const spec = specs[box];
  const tap = () => {
    // "Section Wise" and "With Worksheet" exclude each other: switching one on switches the other
    // off and redraws its box. With the worksheet on, a tap on "Section Wise" leaves true and
    // false. Switching one off does not touch the other, so both may be off.
    if (box === 'sectionWise') {
      s.isSectionWise = !s.isSectionWise;
      if (s.isSectionWise) {
        s.isWithWorksheet = false;
        s.update(['WithWorksheet']);
      }
    } else if (box === 'worksheet') {
      s.isWithWorksheet = !s.isWithWorksheet;
      // This also runs on the Custom form, where no box listens to 'SectionWise'. The flag still
      // has to be cleared, as another paper kind's form may have left it on in the shared
      // settings.
      if (s.isWithWorksheet) {
        s.isSectionWise = false;
        s.update(['SectionWise']);
      }
    } else if (box === 'numbering') s.isSectionWiseNumbering = !s.isSectionWiseNumbering;
    else s.isWithSolution = !s.isWithSolution;
    // The tapped box redraws itself here whichever branch ran; the branches above only announce a
    // change to the other box.
    s.update([spec.id]);
  };
  return <Rebuild of={s} id={spec.id}>{() => <CheckBox label={spec.label} checked={spec.get()} onTap={tap} />}</Rebuild>;
}

function PdfDetailView(props: ExportFormProps): ReactNode {
  // An instance already registered is used again, so settings such as the logo size outlive one
  // opening of the form; the function given here only supplies the first one.
  const s = useController(pdfsavecontroller, () => new pdfsavecontroller());
  sharedEditedPdf();
  // The state initialiser serves as a run-once hook: the reset happens while the form is first
  // drawn, before any field shows an old value, and is not repeated on later redraws, where it
  // would wipe the user's choices.
  const [opened] = useState(() => {
    // Opening resets the watermark choices and the standard line, and clears both pictures.
    void s.getdata(props.standardName, props.subjectName);
    s.watermarkImageName = '';
    s.watermarkImagePath = '';
    s.update(['filename']);
    s.instituteLogoName = '';
    s.instituteLogoPath = '';
    s.update(['instituteLogo']);
    return true;
  });
  void opened;
  const custom = props.paperKind === CUSTOM;
  // Evaluated when the calendar is opened, not when the form is drawn, so "today" is the day of
  // the tap.
  const firstDay = () => (props.paperKind === REGULAR ? s.calendarFirstDay : now());
  const openCalendar = () => {
    // The calendar opens on the date in the field. A day tapped in an earlier calendar that was
    // closed without "Save" is thereby dropped. If the field holds no readable date, the last
    // tapped day stays selected.
    const typed = parseDdMmYyyy(s.dateController.text);
    if (typed) {
      s.calendarSelectedDay = typed;
      s.calendarFocusedDay = typed;
    }
    void navigator.push(CalendarSheet, { s, firstDay: firstDay() });
  };
  const appBar = <AppBar title="Export PDF" />;
  return (
    <Page appBar={appBar} className="vd-x-form vd-x-centred" testId="export-form">
      <div className="vd-x-column">
        {props.school.isInstituteLogo !== 0 || props.school.instituteLogo !== '' ? <p className="vd-x-caption"> Institute Logo Title (Size:320 × 50 mm)</p> : null}
        <InstituteLogo s={s} props={props} />
        <div className="vd-x-row2">
          <Rebuild of={s} id="date">
            {() => (
              <CommonTextField
                controller={s.dateController}
                hintText="Select a date"
                readOnly
                onTap={openCalendar}
                testId="exam-date"
                suffixIcon={<Icon icon={calendarOutline} size={20} />}
              />
            )}
          </Rebuild>
          <CommonTextField controller={s.totalMinutesController} hintText="Total minutes" textInputType="numeric" digitsOnly testId="total-minutes" suffixIcon={<Icon icon={timeOutline} size={20} />} />
        </div>
        <Rebuild of={s} id="date">
          {() => (
            <CheckBox
              label="Hide Date"
              checked={s.isHideDate}
              onTap={() => {
                // The id 'date' is shared by the date field, this box and the calendar sheet, so
                // each of them redraws on any of these changes.
                s.isHideDate = !s.isHideDate;
                s.update(['date']);
              }}
            />
          )}
        </Rebuild>
        {props.school.isName === 1 ? <CommonTextField controller={s.instituteNameController} hintText="Institute name" /> : null}
        <CommonTextField controller={s.testNameController} hintText="Enter test name" />
        <Rebuild of={s} id="std">
          {() => <CommonTextField controller={s.standardSubjectController} hintText="Enter Stander and subject" />}
        </Rebuild>
        <Watermark s={s} props={props} />
        <section className="vd-x-block">
          <h3 className="vd-x-block-title">Border</h3>
          <Rebuild of={s} id="border">
            {() => (
              <RadioChoice
                name="Border"
                choices={[
                  { label: 'With Border', value: 1 },
                  { label: 'WithOut Border', value: 0 },
                ]}
                value={s.borderValue}
                onChoose={(v) => {
                  s.borderValue = v;
                  s.update(['border']);
                }}
              />
            )}
          </Rebuild>
        </section>
        <CommonTextField controller={s.bestOfLuckController} hintText="wish you all the best" />
        {custom ? (
          <>
            <FlagBox s={s} box="numbering" />
            <FlagBox s={s} box="worksheet" />
            <FlagBox s={s} box="solution" />
          </>
        ) : (
          <>
            <div className="vd-x-row2 vd-x-checkrow">
              <FlagBox s={s} box="sectionWise" />
              <FlagBox s={s} box="numbering" />
            </div>
            <FlagBox s={s} box="solution" />
            <FlagBox s={s} box="worksheet" />
          </>
        )}
        <div className="vd-x-row2 vd-x-actions">
          <button
            type="button"
            className="vd-x-btn vd-x-btn-red"
            onClick={() => {
              // Each tap on "Set" proposes a fresh name from the current time, replacing one typed
              // in an earlier file-name sheet. It is filled in before the sheet is pushed, so the
              // sheet opens with it.
              s.pdfNameController.text = pdfNameStamp(now());
              void navigator.push(FileNameSheet, { s, props });
            }}
          >
            Set
          </button>
          <button type="button" className="vd-x-btn vd-x-btn-grey" onClick={() => navigator.hardwareBack()}>
            Cancel
          </button>
        </div>
      </div>
    </Page>
  );
}

export const PdfDetailScreen = defineScreen<ExportFormProps>('PdfDetailScreen', PdfDetailView);

// ---- the calendar sheet ----

function CalendarView({ s, firstDay }: { s: pdfsavecontroller; firstDay: Date }): ReactNode {
  const entry = useEntry();
  // The month on show is the sheet's own state, so paging through months changes neither the
  // selected day nor the settings. m counts from 0, as in Date: March is 2.
  const [month, setMonth] = useState(() => ({ y: s.calendarFocusedDay.getFullYear(), m: s.calendarFocusedDay.getMonth() }));
  const today = startOfDay(now());
  const title = new Date(month.y, month.m, 1).toLocaleDateString('en-GB', { month: 'long', year: 'numeric' });
  const shift = (by: number) => {
    // Date carries months over the year's end: December (11) plus 1 becomes January of the next
    // year, and January (0) minus 1 becomes December of the year before. Day 1 exists in every
    // month, so no short month is skipped.
    const d = new Date(month.y, month.m + by, 1);
    setMonth({ y: d.getFullYear(), m: d.getMonth() });
  };
  // Month starts are compared, not days: with a first day of 15 March, April can go back and March
  // cannot. Earlier days within March are left to the selectable() check on each day button.
  const canBack = new Date(month.y, month.m, 1).getTime() > startOfDay(new Date(firstDay.getFullYear(), firstDay.getMonth(), 1)).getTime();
  // Going forward is possible as long as the next month begins no later than LAST_DAY, even if
  // only part of that month can be chosen.
  const canForward = new Date(month.y, month.m + 1, 1).getTime() <= LAST_DAY.getTime();
  return (
    <div className="vd-x-calendar" data-testid="calendar-sheet">
      <button type="button" className="vd-icon-button vd-x-sheet-close" aria-label="Close" onClick={() => navigator.close(entry.id)}>
        <Icon icon={close} />
      </button>
      <Rebuild of={s} id="date">
        {() => (
          <div>
            <div className="vd-x-cal-head">
              <button type="button" className="vd-icon-button" aria-label="Previous month" disabled={!canBack} onClick={() => shift(-1)}>
                <Icon icon={chevronBack} />
              </button>
              <span className="vd-x-cal-title" data-testid="calendar-title">{title}</span>
              <button type="button" className="vd-icon-button" aria-label="Next month" disabled={!canForward} onClick={() => shift(1)}>
                <Icon icon={chevronForward} />
              </button>
            </div>
            <div className="vd-x-cal-week">
              {['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].map((d) => (
                <span key={d}>{d}</span>
              ))}
            </div>
            {monthGrid(month.y, month.m).map((week, w) => (
              <div key={w} className="vd-x-cal-week">
                {week.map((day, i) =>
                  day === null ? (
                    <span key={i} />
                  ) : (
                    <button
                      key={i}
                      type="button"
                      className={`vd-x-day${sameDay(day, s.calendarSelectedDay) ? ' vd-x-day-on' : sameDay(day, today) ? ' vd-x-day-today' : ''}`}
                      disabled={!selectable(day, firstDay)}
                      aria-label={formatDdMmYyyy(day)}
                      aria-pressed={sameDay(day, s.calendarSelectedDay)}
                      onClick={() => {
                        // A tap only marks the day; the exam date and the form's field wait for
                        // "Save". The focused day moves along, so a calendar opened later starts
                        // in this month.
                        s.calendarSelectedDay = day;
                        s.calendarFocusedDay = day;
                        s.update(['date']);
                      }}
                    >
                      {day.getDate()}
                    </button>
                  ),
                )}
              </div>
            ))}
          </div>
        )}
      </Rebuild>
      <button
        type="button"
        className="vd-x-btn vd-x-btn-red vd-x-wide"
        onClick={() => {
          // The setting and the visible field get the same text, so they cannot disagree.
          // openCalendar reads this text back with parseDdMmYyyy, so a change of the format here
          // needs the parser to follow.
          const text = formatDdMmYyyy(s.calendarSelectedDay);
          s.examDate = text;
          s.dateController.text = text;
          s.update(['date']);
          // Closes this sheet by its own id. The close button at the top does the same without the
          // writes above, which makes it the cancel.
          navigator.close(entry.id);
        }}
      >
        Save
      </button>
    </div>
  );
}

const CalendarSheet = defineSheet<{ s: pdfsavecontroller; firstDay: Date }>('PdfDateSheet', CalendarView);

// ---- the file-name sheet ----

function FileNameView({ s, props }: { s: pdfsavecontroller; props: ExportFormProps }): ReactNode {
  const entry = useEntry();
  // Belongs to one opening of the sheet: it blocks a second "Save" while the sheet is going away,
  // and the next "Set" starts again with false.
  const [saving, setSaving] = useState(false);
  useEffect(() => () => setSaving(false), []);
  const save = () => {
    if (saving) return;
    // An invalid name leaves the sheet open and saving still false, so the user can correct the
    // name and tap again.
    if (!isValidPdfName(s.pdfNameController.text)) {
      SnackBarView.showSnakBar(SnackKind.alert, 'Please enter valid name');
      return;
    }
    setSaving(true);
    // The sheet closes before the standard is checked, because that field stands on the form
    // beneath: after the alert the user is back where it can be filled in. Name and remark live in
    // s, so closing the sheet does not lose them.
    navigator.close(entry.id);
    if (s.standardSubjectController.text === '') {
      SnackBarView.showSnakBar(SnackKind.alert, 'Please enter stander');
      return;
    }
    // The snapshot is taken only after both checks have passed, and onSave is not waited for: the
    // sheet is already closed, so progress and failure are for the paper kind's handler to deal
    // with.
    void props.onSave(pdfTempDataFrom(s));
  };
  return (
    <div className="vd-x-namesheet" data-testid="file-name-sheet">
      <FileNameSheetHead onClose={() => navigator.close(entry.id)} />
      <CommonTextField controller={s.pdfNameController} hintText="PDF name" testId="pdf-name" />
      <CommonTextField controller={s.remarkController} hintText="Remark for the paper" />
      <button type="button" className="vd-x-btn vd-x-btn-red vd-x-wide" onClick={save}>
        Save
      </button>
    </div>
  );
}

/**
 * The sheet receives the form's props along with the settings, since it is the sheet, not the
 * form, that calls onSave.
 */
const FileNameSheet = defineSheet<{ s: pdfsavecontroller; props: ExportFormProps }>('PdfNameSheet', FileNameView);
