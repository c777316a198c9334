// The home record: the newest messages and answers, the latest records of every kind and the recommended
// self-checks. Messages and self-check results are read from their own areas, so read marks and newly
// registered self-checks show here; what only the home screen shows (pictures, order details, venues)
// lives in fixtures/home.json.
import { loadFixture } from '../fixtures';
import { latestMessages } from './messages';
import { examCatalogue, ownRecords, type ExamResult } from './records';
import { ownState } from './scope';
import type { ApiContext, HandlerMap } from './types';

interface RecordedTestFixture {
  name: string;
  exam_datetime: string;
  serial_label?: string;
  result: string;
  /** File under the picture store's home/ folder. */
  image: string;
}

interface KitOrderFixture {
  exam_id: number;
  /** The result of the records area that this order became. */
  id: number;
  order_date: string;
  sample_number: string;
  status_word: string;
  status_message: string;
}

interface HmEventFixture {
  event_id: number;
  event_date: string;
  event_place: string;
}

interface BannerFixture {
  exam_id: number;
  image: string;
  /** Name and template of an exam that the records catalogue does not hold. */
  name?: string;
  template?: string;
}

export interface MemberHome {
  recordedTests: RecordedTestFixture[];
  kitOrders: KitOrderFixture[];
  hmEvents: HmEventFixture[];
  banners: BannerFixture[];
}

const INFORMATION_COUNT = 6;
const ANSWER_COUNT = 3;
const SELF_CHECK_COUNT = 3;
const SELF_CHECK = 2;
const LAB_TEST = 3;

const picture = (ctx: ApiContext, file: string): string => `${ctx.origin}/storage/wp-content/uploads/home/${file}`;

function ownHome(ctx: ApiContext): MemberHome {
  return ownState<MemberHome>(
    ctx,
    'home',
    () => loadFixture<Record<string, MemberHome>>('home.json'),
    () => ({ recordedTests: [], kitOrders: [], hmEvents: [], banners: [] }),
  );
}

/** Sortable form of "YYYY-MM-DD" and "YYYY-MM-DD HH:MM:SS". */
const when = (r: ExamResult): string => r.exam_datetime ?? r.sample_receipt_date ?? '';

/** The latest result of each self-check exam, newest first, with its values as label → value in their order. */
function latestSelfChecks(ctx: ApiContext) {
  const { results } = ownRecords(ctx);
  return examCatalogue(ctx)
    .filter((exam) => exam.type === SELF_CHECK && results[String(exam.id)]?.length)
    .map((exam) => ({ exam, latest: [...results[String(exam.id)]].sort((a, b) => when(b).localeCompare(when(a)))[0] }))
    .filter(({ latest }) => typeof latest.result === 'object' && latest.exam_datetime)
    .sort((a, b) => when(b.latest).localeCompare(when(a.latest)))
    .slice(0, SELF_CHECK_COUNT)
    .map(({ exam, latest }) => ({
      name: exam.name,
      exam_datetime: latest.exam_datetime,
      result: Object.fromEntries(
        Object.values(latest.result as Record<string, { label: string; value: string }>).map((v) => [v.label, v.value]),
      ),
    }));
}

/** Kit orders with the name, template and current status of the exam and result they refer to. */
function kitOrders(ctx: ApiContext, home: MemberHome) {
  const { results } = ownRecords(ctx);
  const catalogue = examCatalogue(ctx);
  return home.kitOrders.flatMap((order) => {
    const exam = catalogue.find((e) => e.id === order.exam_id && e.type === LAB_TEST);
    const result = results[String(order.exam_id)]?.find((r) => r.id === order.id);
    if (!exam || !result) return [];
    return [
      {
        exam_id: exam.id,
        id: result.id,
        ...(exam.template !== undefined ? { template: exam.template } : {}),
        name: exam.name,
        order_date: order.order_date,
        sample_number: order.sample_number,
        status_id: result.status_id,
        status_word: order.status_word,
        status_message: order.status_message,
      },
    ];
  });
}

const handlers: HandlerMap = {
  'GET homeInfo': (ctx) => {
    const home = ownHome(ctx);
    const events = ownRecords(ctx).hmEvents;
    const catalogue = examCatalogue(ctx);
    return {
      t1_exams: home.recordedTests.map(({ image, ...test }) => ({ ...test, image: picture(ctx, image) })),
      t2_exams: latestSelfChecks(ctx),
      t3_exams: kitOrders(ctx, home),
      hm_events: home.hmEvents.flatMap((e) => {
        const event = events.find((own) => own.id === e.event_id);
        return event
          ? [{ event_id: event.id, event_name: event.name, event_date: e.event_date, event_place: e.event_place }]
          : [];
      }),
      messages: latestMessages(ctx, 1, INFORMATION_COUNT),
      exams: home.banners.map((b) => {
        const exam = catalogue.find((e) => e.id === b.exam_id);
        const name = exam?.name ?? b.name ?? '';
        const template = exam ? exam.template : b.template;
        return { id: b.exam_id, name, ...(template !== undefined ? { template } : {}), url: picture(ctx, b.image) };
      }),
      cs_messages: latestMessages(ctx, 2, ANSWER_COUNT),
    };
  },
};

export default handlers;
