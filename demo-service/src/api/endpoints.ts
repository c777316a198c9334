// Every endpoint of the API with its method, bearer rule and request schema. The app's 48 client methods meet
// here as 46 routes: both token grants share POST token, and both PUT register bodies share one route.
import { ATTACHMENT_MAX_BYTES, CONSULTATION_ATTACHMENTS_MAX, FREE_TEXT_MAX } from './member-input';

export type HttpVerb = 'GET' | 'POST' | 'PUT';

/**
 * member: a valid access token is required. visitor: no Authorization header may be sent.
 * always: the header is always sent; with a registration `token` any bearer (also "Bearer null") is accepted.
 * conditional: a visitor call when the query or body holds `token`, otherwise a member call.
 */
export type BearerRule = 'member' | 'visitor' | 'always' | 'conditional';

export type JsonSchema = Record<string, unknown>;

export interface EndpointDef {
  method: HttpVerb;
  endpoint: string;
  bearer: BearerRule;
  /** Schema of the query (GET) or of the JSON body (POST, PUT). */
  schema: JsonSchema;
  /** Largest body in bytes, for endpoints that carry pictures or documents; Fastify's 1 MiB otherwise. */
  bodyLimit?: number;
}

/** "METHOD endpoint", the key of handler maps. */
export const endpointKey = (def: Pick<EndpointDef, 'method' | 'endpoint'>): string => `${def.method} ${def.endpoint}`;

// Query values always travel as text.
const text = { type: 'string', minLength: 1 };
const id = { type: 'string', pattern: '^[1-9][0-9]*$' };
const codeList = { type: 'string', pattern: '^[0-9]+(,[0-9]+)*$' };
const limit = { type: 'string', const: '20' };
const page = id;
// Ids in bodies are numbers.
const bodyId = { type: 'integer', minimum: 1 };

/** A record whose members the table fixes. */
const fixed = (properties: Record<string, unknown>, required = Object.keys(properties)): JsonSchema => ({
  type: 'object',
  properties,
  required,
  additionalProperties: false,
});

/** A record whose fields belong to the subsystem that answers it: its area checks them further. */
const open = (properties: Record<string, unknown> = {}, required: string[] = []): JsonSchema => ({
  type: 'object',
  properties,
  required,
});

const none = fixed({});
const paged = (more: Record<string, unknown> = {}): JsonSchema => fixed({ limit, page, ...more });

const nullable = (schema: Record<string, unknown>) => ({ anyOf: [schema, { type: 'null' }] });
const examDate = { type: 'string', pattern: '^[0-9]{4}-[0-9]{2}-[0-9]{2}$' };
const examHour = { type: 'integer', minimum: 0, maximum: 23 };
const examMinutes = { type: 'integer', minimum: 0, maximum: 59 };
const measured = { type: 'number', exclusiveMinimum: 0 };
const registerHead = { exam_id: bodyId, result_id: nullable(bodyId) };
const registerWhen = { exam_date: examDate, exam_hour: examHour, exam_minutes: examMinutes };

/**
 * The largest body that carries `attachments` pictures or documents of at most 10 MB each, as Base64 with their
 * data-URL heads, beside 1 MiB of everything else.
 */
export const attachmentBodyLimit = (attachments: number): number =>
  attachments * (Math.ceil(ATTACHMENT_MAX_BYTES / 3) * 4 + 1024) + 1024 * 1024;

// Event application bodies carry either the registration token or the event id, and always the custom items.
const applyBody = (extra: Record<string, unknown>, more: JsonSchema = {}): JsonSchema => ({
  type: 'object',
  properties: { token: text, event_id: bodyId, custom_item_values: { type: 'object' }, ...extra },
  required: ['custom_item_values'],
  oneOf: [{ required: ['token'] }, { required: ['event_id'] }],
  ...more,
});

export const ENDPOINTS: readonly EndpointDef[] = [
  // getFirstToken, getUpdateToken
  {
    method: 'POST',
    endpoint: 'token',
    bearer: 'visitor',
    schema: {
      oneOf: [
        fixed({ grant_type: { const: 'authorization_code' }, code: text, code_verifier: text }),
        fixed({ grant_type: { const: 'refresh_token' }, refresh_token: text }),
      ],
    },
  },
  { method: 'GET', endpoint: 'isBaseProfileCompleted', bearer: 'member', schema: none },
  { method: 'GET', endpoint: 'member', bearer: 'member', schema: fixed({ scope: { enum: ['0', '1'] } }) },
  { method: 'PUT', endpoint: 'member', bearer: 'member', schema: open() },
  { method: 'GET', endpoint: 'memberBarcode', bearer: 'member', schema: none },
  { method: 'PUT', endpoint: 'updatePassword', bearer: 'member', schema: fixed({ password: text }) },
  { method: 'GET', endpoint: 'currentPoint', bearer: 'member', schema: none },
  { method: 'POST', endpoint: 'updatePoint', bearer: 'member', schema: none },
  {
    method: 'POST',
    endpoint: 'register',
    bearer: 'visitor',
    schema: fixed({ email: text, member_type: { enum: ['1', '2', 1, 2] }, event_id: bodyId }, ['email', 'member_type']),
  },
  { method: 'GET', endpoint: 'registrationEmail', bearer: 'visitor', schema: fixed({ token: text }) },
  { method: 'GET', endpoint: 'registrationInfo', bearer: 'visitor', schema: fixed({ token: text }) },
  // updateRegistrationInfo (with update_temp true) and definitiveRegister
  {
    method: 'PUT',
    endpoint: 'register',
    bearer: 'visitor',
    schema: open({ token: text, update_temp: { const: true } }, ['token']),
  },
  { method: 'GET', endpoint: 'homeInfo', bearer: 'member', schema: none },
  {
    method: 'GET',
    endpoint: 'messageList',
    bearer: 'member',
    schema: paged({ fields: { const: 'id,type,subject,read' }, type: codeList }),
  },
  { method: 'GET', endpoint: 'messageDetail', bearer: 'member', schema: fixed({ id }) },
  { method: 'POST', endpoint: 'messageRead', bearer: 'member', schema: fixed({ id: bodyId }) },
  { method: 'POST', endpoint: 'device', bearer: 'member', schema: fixed({ token: text }) },
  { method: 'GET', endpoint: 'phrResultExamList', bearer: 'member', schema: paged({ type: codeList }) },
  { method: 'GET', endpoint: 'phrResultList', bearer: 'member', schema: paged({ id }) },
  {
    method: 'GET',
    endpoint: 'phrResultDetail',
    bearer: 'member',
    schema: fixed({ exam_id: id, result_id: id, history: { enum: ['0', '1'] } }),
  },
  {
    method: 'POST',
    endpoint: 'phrResultViewed',
    bearer: 'member',
    schema: fixed({ exam_id: bodyId, result_id: bodyId }),
  },
  { method: 'GET', endpoint: 'phrInputExamList', bearer: 'member', schema: paged({ type: codeList }) },
  {
    method: 'GET',
    endpoint: 'phrInputDetail',
    bearer: 'member',
    schema: fixed({ exam_id: id, result_id: id }, ['exam_id']),
  },
  // The common, BMI and CKD bodies; the input area checks the values against the exam's form.
  {
    method: 'POST',
    endpoint: 'phrInputRegister',
    bearer: 'member',
    bodyLimit: attachmentBodyLimit(2),
    schema: {
      oneOf: [
        fixed({
          ...registerHead,
          exam_date: nullable(examDate),
          exam_hour: nullable(examHour),
          exam_minutes: nullable(examMinutes),
          serial: nullable({ type: 'string' }),
          result: { anyOf: [{ type: 'string' }, { type: 'array', items: { type: 'string' } }, { type: 'null' }] },
          image1_upload: nullable({ type: 'string' }),
          image2_upload: nullable({ type: 'string' }),
        }),
        fixed({
          ...registerHead,
          ...registerWhen,
          height: measured,
          weight: measured,
          bmi: measured,
          s_weight: measured,
        }),
        fixed({
          ...registerHead,
          ...registerWhen,
          // The choices and ranges are the input area's: a value the corrected record holds may go back.
          age: { type: 'integer' },
          sex: { type: 'string', minLength: 1 },
          cr: measured,
          egfr: measured,
        }),
      ],
    },
  },
  { method: 'POST', endpoint: 'resetPassword', bearer: 'visitor', schema: fixed({ email: text }) },
  {
    method: 'PUT',
    endpoint: 'resetPassword',
    bearer: 'visitor',
    schema: fixed({ token: text, password: text, password_confirm: text }),
  },
  { method: 'POST', endpoint: 'updateEmail', bearer: 'member', schema: fixed({ email: text }) },
  { method: 'PUT', endpoint: 'updateEmail', bearer: 'member', schema: fixed({ token: text }) },
  {
    method: 'POST',
    endpoint: 'withdraw',
    bearer: 'member',
    // A reason's id may be 0: it is sent like any other.
    schema: fixed({ reason: { type: 'array', items: { type: 'integer', minimum: 0 }, uniqueItems: true } }),
  },
  { method: 'GET', endpoint: 'hmResultEventList', bearer: 'member', schema: paged() },
  { method: 'GET', endpoint: 'hmResultDetail', bearer: 'member', schema: fixed({ event_id: id }) },
  { method: 'POST', endpoint: 'hmResultViewed', bearer: 'member', schema: fixed({ event_id: bodyId }) },
  { method: 'GET', endpoint: 'isEntryFromEvent', bearer: 'visitor', schema: fixed({ token: text }) },
  {
    method: 'GET',
    endpoint: 'master',
    bearer: 'always',
    schema: fixed({ name: { type: 'string', pattern: '^[A-Za-z]+(,[A-Za-z]+)*$' }, token: text }, ['name']),
  },
  {
    method: 'POST',
    endpoint: 'exchangeForGiftcard',
    bearer: 'member',
    schema: fixed({
      last_name: text,
      first_name: text,
      last_name_kana: text,
      first_name_kana: text,
      change_point: { type: 'integer', minimum: 1 },
    }),
  },
  {
    method: 'POST',
    endpoint: 'exchangeForEcPoint',
    bearer: 'member',
    schema: fixed({ exchange_point: { type: 'integer', minimum: 1 } }),
  },
  {
    method: 'GET',
    endpoint: 'consultation',
    bearer: 'member',
    schema: fixed({ consultation_id: id, exam_id: id, fields: { const: 'consume_points' } }),
  },
  {
    method: 'GET',
    endpoint: 'consultationInputDetail',
    bearer: 'member',
    schema: fixed({ consultation_id: id, exam_id: id, result_id: id }),
  },
  {
    method: 'POST',
    endpoint: 'consultationRegister',
    bearer: 'member',
    // pictures and documents travel inside the body
    bodyLimit: attachmentBodyLimit(CONSULTATION_ATTACHMENTS_MAX),
    schema: open(
      {
        consultation_id: bodyId,
        exam_id: bodyId,
        result_id: bodyId,
        consultation_content: { type: 'string', minLength: 1, maxLength: FREE_TEXT_MAX },
        exam_result: { type: ['string', 'null'] },
        custom_item_values: { type: 'object' },
      },
      ['consultation_id', 'exam_id', 'result_id', 'consultation_content', 'exam_result', 'custom_item_values'],
    ),
  },
  { method: 'GET', endpoint: 'consultationAnswerDetail', bearer: 'member', schema: fixed({ application_id: id }) },
  {
    method: 'GET',
    endpoint: 'event',
    bearer: 'visitor',
    schema: {
      ...fixed({ event_id: id, coupon_code: text, token: text, fields: text }, ['fields']),
      oneOf: [{ required: ['event_id'] }, { required: ['coupon_code'] }, { required: ['token'] }],
    },
  },
  {
    method: 'POST',
    endpoint: 'eventApply',
    bearer: 'conditional',
    schema: applyBody({ match_data_ids: { type: 'array', minItems: 1 } }),
  },
  { method: 'GET', endpoint: 'isEventApplied', bearer: 'member', schema: fixed({ event_id: id }) },
  {
    method: 'GET',
    endpoint: 'eventApplyInputDetail',
    bearer: 'conditional',
    schema: {
      ...fixed({ event_id: id, token: text }, []),
      oneOf: [{ required: ['event_id'] }, { required: ['token'] }],
    },
  },
  {
    method: 'POST',
    endpoint: 'eventApplyInputValidate',
    bearer: 'conditional',
    schema: applyBody({}, { not: { required: ['match_data_ids'] } }),
  },
  { method: 'GET', endpoint: 'isServiceEnabled', bearer: 'visitor', schema: fixed({ type_id: { enum: ['4', '9'] } }) },
];

export const ENDPOINT_NAMES: ReadonlySet<string> = new Set(ENDPOINTS.map((e) => e.endpoint));
export const ENDPOINT_KEYS: ReadonlySet<string> = new Set(ENDPOINTS.map(endpointKey));
