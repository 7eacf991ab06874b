// The Regular paper's chapter tree and mark values.
import type { Context, Reply, Router, StandinRequest } from '../router.ts';
import type { SemesterNode } from '../data/papers.ts';
import { createOtherTrees } from '../data/regular.ts';
import { ok, signedInOnly, textField } from './common.ts';
import { sampleSubject } from './papers.ts';

const otherTrees = createOtherTrees();

function semestersFor(req: StandinRequest, ctx: Context): SemesterNode[] {
  if (sampleSubject(req)) return ctx.data.papers.semesters;
  return otherTrees[Number(textField(req, 'subject_id'))] ?? [];
}

function tree(req: StandinRequest, ctx: Context): Reply {
  const semester = semestersFor(req, ctx).map((s) => ({
    chapters: s.chapters.map((c) => ({
      topics: c.topics.map(({ topic_marks: _, ...t }) => t),
      id: c.id,
      name: c.name,
    })),
    id: s.id,
    name: s.name,
  }));
  return ok('Topic list', { data: { semester } });
}

function marks(_req: StandinRequest, ctx: Context): Reply {
  const p = ctx.data.papers;
  return ok('Marks', { mark_list: p.markList, custom_mark_list: p.customMarkList, custom_mark: 1, worksheetstatus: 1, status_chapter_update: 0 });
}

export function registerRegular(router: Router): void {
  router.post('api/getAllTopics', signedInOnly(tree));
  router.post('api/get-topic-marks', signedInOnly(marks));
}
