/*
 * Pins down what the request builders and document loads put on the wire: method, address, and the
 * fields with their order. A table of cases pairs each request with its expected form; sentForm
 * unpacks a multipart form and sentDocument a load descriptor, both into the same Sent shape, so
 * one test body compares them all. File contents are blanked for that comparison and checked in
 * tests of their own. The last group covers the member document, whose token comes from
 * localStorage and must be read when the body is built.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { serviceBase } from '../content-server';
import type { ServiceRequest } from '../send-request';
import { clubDocumentLoad } from './club-document-load';
import type { DocumentLoad } from './document-load';
import {
  buildCommentRequest,
  buildLikeRequest,
  buildRatingRequest,
} from './member-action-requests';
import { memberDocumentLoad } from './member-document-load';
import { profileDocumentLoad } from './profile-document-load';
import {
  buildProfileUpdateRequest,
  profileUpdateFieldNames,
  type ProfileUpdateFields,
} from './profile-update-request';
import { buildProjectCreationRequest } from './project-creation-request';
import { projectDocumentLoad, projectListLoad } from './project-loads';
import {
  buildRegistrationConfirmationRequest,
  buildRegistrationRequest,
  emptyRegistrationFields,
  registrationFieldNames,
  type RegistrationFields,
} from './registration-requests';

/**
 * A file as it left the form, with its contents read out as text; the expected values in the table
 * leave text empty.
 */
type SentFile = { file: string; type: string; text: string };
/**
 * Fields are a list of pairs and not an object, because the order is part of what is tested and a
 * name may repeat, as attachment[] does once per photo.
 */
type Sent = { method: string; address: string; fields: Array<[string, unknown]> };

/**
 * Works only for form requests: the first check fails the test if the body is anything but
 * FormData, which also makes the cast below it sound. It is asynchronous because reading a file's
 * text is.
 */
async function sentForm(request: ServiceRequest): Promise<Sent> {
  expect(request.body).toBeInstanceOf(FormData);
  // The browser sets the multipart content type with its boundary; a header of ours would break it.
  expect(request.headers).toBeUndefined();
  const fields: Array<[string, string | SentFile]> = [];
  // FormData yields its entries in the order they were appended, so the list built here shows the
  // builder's own order.
  for (const [name, value] of (request.body as FormData).entries())
    fields.push([
      name,
      typeof value === 'string'
        ? value
        : { file: value.name, type: value.type, text: await value.text() },
    ]);
  return { method: request.method, address: request.address, fields };
}

/**
 * Calls body() itself, as sending would, so a token looked up inside it is read at this moment.
 * Object.entries keeps the order in which the body's text keys were written, so the order is
 * compared here too. A GET has no body and gives an empty list.
 */
function sentDocument(load: DocumentLoad): Sent {
  const { request } = load;
  return {
    method: request.method,
    address: load.address,
    fields: request.method === 'POST' ? Object.entries(request.body()) : [],
  };
}

/**
 * The contents are derived from the name, 'bytes of a.jpg' for a.jpg, so a mix-up between two
 * files would be visible in the text.
 */
function photo(name: string, type = 'image/jpeg'): File {
  return new File([`bytes of ${name}`], name, { type });
}

const photoA = photo('a.jpg');
const photoB = photo('b.png', 'image/png');
const photoC = photo('ج.webp', 'image/webp');
/**
 * A Blob has no name at all, and FormData would call it "blob" by default. The cases expect
 * "file", so the builder has to pass that name itself.
 */
const namelessBlob = new Blob(['nameless'], { type: 'image/png' });
/**
 * A File with an empty name is a different case from a Blob: it has a name property, but an empty
 * one, which FormData would send as it is unless given another.
 */
const namelessFile = new File(['unnamed'], '', { type: 'image/heic' });

/**
 * Outer spaces, Persian digits, a line break, a space inside the card number and two empty fields
 * are all here to show that nothing is trimmed, converted or left out on the way.
 */
const filled: RegistrationFields = {
  user_type: 'engineer',
  first_name: ' سارا ',
  last_name: 'احمدی',
  national_number: '۴۴۳۱۲۳۴۵۶۷',
  mobile: '09131234567',
  birth_date: '1990-03-21',
  sex: 'زن',
  dress_size: 'M',
  education: 'لیسانس',
  father_name: 'علی',
  email: 'sara@example.com',
  province: 'یزد',
  city: 'یزد',
  zipcode: '8915',
  phone: '',
  address: 'بلوار جمهوری\nکوچه ۱۲',
  bank_number: '0101',
  card_number: '6037 9911',
  sheba_number: 'IR12',
  referral_method: 'وب سایت',
  invitation_code: '',
};

// Written out rather than taken from the builders, so that a change of order shows here.
const registrationOrder = [
  'user_type',
  'first_name',
  'last_name',
  'national_number',
  'mobile',
  'birth_date',
  'sex',
  'dress_size',
  'education',
  'father_name',
  'email',
  'province',
  'city',
  'zipcode',
  'phone',
  'address',
  'bank_number',
  'card_number',
  'sheba_number',
  'referral_method',
  'invitation_code',
] as const;

/**
 * Sixteen names in an order of their own, not a slice of the registration order: birth_date comes
 * before father_name and the card number before the bank number. The user type, mobile, email,
 * referral method and invitation code of the registration are not part of it.
 */
const profileOrder = [
  'first_name',
  'last_name',
  'national_number',
  'birth_date',
  'father_name',
  'sex',
  'dress_size',
  'education',
  'province',
  'city',
  'address',
  'phone',
  'zipcode',
  'card_number',
  'sheba_number',
  'bank_number',
] as const;

/**
 * Each value repeats its field name, so a value sent under the wrong name stands out.
 * Object.fromEntries loses the key names in its type, hence the cast. The two overrides must come
 * after the spread to win; the empty city shows that a cleared field is still sent.
 */
const profile: ProfileUpdateFields = {
  ...(Object.fromEntries(profileOrder.map((name) => [name, `مقدار ${name}`])) as Record<
    (typeof profileOrder)[number],
    string
  >),
  city: '',
  birth_date: '1990-03-21',
};
const profileFieldsSent = profileOrder.map((name): [string, string] => [name, profile[name]]);

const filledSent = registrationOrder.map((name): [string, string] => [name, filled[name]]);
/**
 * The form that nobody has touched: 21 pairs with '' as the value, since an empty field is sent
 * and not skipped.
 */
const empty21 = registrationOrder.map((name): [string, string] => [name, '']);

/**
 * send may answer at once or with a promise, because documents are read synchronously and forms
 * are not.
 */
type Case = { name: string; send: () => Promise<Sent> | Sent; sent: Sent };

/**
 * Both helpers take a function and give a function, so a builder runs inside its own test. One
 * that throws then fails a single case instead of stopping the whole table from being built.
 */
const form = (request: () => ServiceRequest) => () => sentForm(request());
const load = (descriptor: () => DocumentLoad) => () => sentDocument(descriptor());
/**
 * The expected form of a sent file. Its text is empty to match what withoutFileText leaves, and
 * the type is taken from the file itself.
 */
const file = (f: File, name = f.name): SentFile => ({ file: name, type: f.type, text: '' });

/**
 * Addresses are written out to the last character, since they are not uniform: most form addresses
 * end in a slash, /projects and /project/42 do not, and the profile document asks /user/? with a
 * bare question mark. Images come before the token in a profile update but after the description
 * in a new project. Ids and scores given as numbers are expected as text, such as 37 as '37',
 * because a form field can hold only text or a file.
 */
const cases: Case[] = [
  {
    name: 'club document',
    send: load(() => clubDocumentLoad),
    sent: { method: 'GET', address: `${serviceBase}/club/`, fields: [] },
  },
  {
    name: 'untouched registration: all 21 fields, empty, in the service order',
    send: form(() => buildRegistrationRequest(emptyRegistrationFields())),
    sent: { method: 'POST', address: `${serviceBase}/register/`, fields: empty21 },
  },
  {
    name: 'registration sends values as they were typed',
    send: form(() => buildRegistrationRequest(filled)),
    sent: {
      method: 'POST',
      address: `${serviceBase}/register/`,
      fields: filledSent,
    },
  },
  {
    name: 'registration confirmation adds the code as the 22nd field',
    send: form(() => buildRegistrationConfirmationRequest(filled, '0۱23 5')),
    sent: {
      method: 'POST',
      address: `${serviceBase}/register/`,
      fields: [...filledSent, ['verify_code', '0۱23 5']],
    },
  },
  {
    name: 'profile document',
    send: load(() => profileDocumentLoad('tok-1')),
    sent: {
      method: 'POST',
      address: `${serviceBase}/user/?`,
      fields: [
        ['token', 'tok-1'],
        ['type', 'userdata'],
      ],
    },
  },
  {
    name: 'profile update without new images starts with the token',
    send: form(() => buildProfileUpdateRequest({ token: 'tok-1', fields: profile, files: {} })),
    sent: {
      method: 'POST',
      address: `${serviceBase}/user/`,
      fields: [['token', 'tok-1'], ['type', 'updateProfile'], ...profileFieldsSent],
    },
  },
  {
    name: 'profile update with only a personal photo starts with it',
    send: form(() =>
      buildProfileUpdateRequest({
        token: 'tok-1',
        fields: profile,
        files: { personal_img: photoA, national_card: undefined },
      }),
    ),
    sent: {
      method: 'POST',
      address: `${serviceBase}/user/`,
      fields: [
        ['personal_img', file(photoA)],
        ['token', 'tok-1'],
        ['type', 'updateProfile'],
        ...profileFieldsSent,
      ],
    },
  },
  {
    name: 'profile update with three images sends them in the service order',
    send: form(() =>
      buildProfileUpdateRequest({
        token: 'tok-1',
        fields: profile,
        files: { skill_document: photoC, personal_img: photoB, national_card: namelessBlob },
      }),
    ),
    sent: {
      method: 'POST',
      address: `${serviceBase}/user/`,
      fields: [
        ['national_card', { file: 'file', type: 'image/png', text: '' }],
        ['personal_img', file(photoB)],
        ['skill_document', file(photoC)],
        ['token', 'tok-1'],
        ['type', 'updateProfile'],
        ...profileFieldsSent,
      ],
    },
  },
  {
    name: 'project with three photos sends them after the description, in picked order',
    send: form(() =>
      buildProjectCreationRequest({
        token: 'tok-1',
        title: 'ویلا',
        content: ' لوله‌کشی ',
        attachments: [photoC, photoA, photoB],
      }),
    ),
    sent: {
      method: 'POST',
      address: `${serviceBase}/user/`,
      fields: [
        ['token', 'tok-1'],
        ['type', 'createProject'],
        ['title', 'ویلا'],
        ['content', ' لوله‌کشی '],
        ['attachment[]', file(photoC)],
        ['attachment[]', file(photoA)],
        ['attachment[]', file(photoB)],
      ],
    },
  },
  {
    name: 'project without photos ends with the description',
    send: form(() =>
      buildProjectCreationRequest({ token: '', title: '', content: '', attachments: [] }),
    ),
    sent: {
      method: 'POST',
      address: `${serviceBase}/user/`,
      fields: [
        ['token', ''],
        ['type', 'createProject'],
        ['title', ''],
        ['content', ''],
      ],
    },
  },
  {
    name: 'a photo without a name goes out as "file" with its own type',
    send: form(() =>
      buildProjectCreationRequest({
        token: 't',
        title: 't',
        content: 'c',
        attachments: [namelessFile],
      }),
    ),
    sent: {
      method: 'POST',
      address: `${serviceBase}/user/`,
      fields: [
        ['token', 't'],
        ['type', 'createProject'],
        ['title', 't'],
        ['content', 'c'],
        ['attachment[]', { file: 'file', type: 'image/heic', text: '' }],
      ],
    },
  },
  {
    name: 'project list',
    send: load(() => projectListLoad('tok-1')),
    sent: { method: 'POST', address: `${serviceBase}/projects`, fields: [['token', 'tok-1']] },
  },
  {
    name: 'project document',
    send: load(() => projectDocumentLoad('42')),
    sent: { method: 'GET', address: `${serviceBase}/project/42`, fields: [] },
  },
  {
    name: 'project document of an id given as a number',
    send: load(() => projectDocumentLoad(42)),
    sent: { method: 'GET', address: `${serviceBase}/project/42`, fields: [] },
  },
  {
    name: 'like',
    send: form(() => buildLikeRequest({ token: 'tok-1', productId: 37 })),
    sent: {
      method: 'POST',
      address: `${serviceBase}/like/`,
      fields: [
        ['token', 'tok-1'],
        ['id', '37'],
        ['type', 'product'],
      ],
    },
  },
  {
    name: 'product comment, sent as typed',
    send: form(() =>
      buildCommentRequest({ comment: ' عالی بود!\n', token: 'tok-1', id: '37', type: 'product' }),
    ),
    sent: {
      method: 'POST',
      address: `${serviceBase}/submitcomment/`,
      fields: [
        ['comment', ' عالی بود!\n'],
        ['token', 'tok-1'],
        ['id', '37'],
        ['type', 'product'],
      ],
    },
  },
  {
    name: 'empty project comment',
    send: form(() =>
      buildCommentRequest({ comment: '', token: 'tok-1', id: '9', type: 'project' }),
    ),
    sent: {
      method: 'POST',
      address: `${serviceBase}/submitcomment/`,
      fields: [
        ['comment', ''],
        ['token', 'tok-1'],
        ['id', '9'],
        ['type', 'project'],
      ],
    },
  },
  {
    name: 'rating sends the scores as decimal text',
    send: form(() =>
      buildRatingRequest({
        scores: { quality: 4, install: 2, service: 5 },
        token: 'tok-1',
        productId: '37',
      }),
    ),
    sent: {
      method: 'POST',
      address: `${serviceBase}/submitrating/`,
      fields: [
        ['quality', '4'],
        ['install', '2'],
        ['service', '5'],
        ['token', 'tok-1'],
        ['id', '37'],
        ['type', 'product'],
      ],
    },
  },
  {
    name: 'rating with the sliders left alone sends 1 three times',
    send: form(() =>
      buildRatingRequest({
        scores: { quality: 1, install: 1, service: 1 },
        token: 't',
        productId: 5,
      }),
    ),
    sent: {
      method: 'POST',
      address: `${serviceBase}/submitrating/`,
      fields: [
        ['quality', '1'],
        ['install', '1'],
        ['service', '1'],
        ['token', 't'],
        ['id', '5'],
        ['type', 'product'],
      ],
    },
  },
];

// File contents are compared apart, so the table can name files by name and type.
function withoutFileText(sent: Sent): Sent {
  // Builds a copy and leaves the sent form as it was. The null check is needed because typeof null
  // is 'object': without it a null token would turn into an object with an empty text.
  return {
    ...sent,
    fields: sent.fields.map(([name, value]) => [
      name,
      typeof value === 'object' && value !== null ? { ...value, text: '' } : value,
    ]),
  };
}

describe('the requests of the club and member forms', () => {
  // await accepts both kinds of send, a plain value and a promise. The fields are arrays, so a
  // pair in the wrong place fails just as a wrong value does.
  it.each(cases)('$name', async ({ send, sent }) => {
    expect(withoutFileText(await send())).toStrictEqual(sent);
  });

  // The exported name lists are compared with the orders written out above, so screens that walk
  // them meet the fields in the order of the request.
  it('gives screens the field names in the order they are sent', () => {
    expect(registrationFieldNames).toStrictEqual(registrationOrder);
    expect(profileUpdateFieldNames).toStrictEqual(profileOrder);
  });

  it('sends the bytes of a picked file', async () => {
    const { fields } = await sentForm(
      buildProjectCreationRequest({ token: 't', title: '', content: '', attachments: [photoA] }),
    );
    // Index 4 is the first photo: token, type, title and content take 0 to 3, and the empty title
    // and content still hold their places.
    expect(fields[4]).toEqual([
      'attachment[]',
      { file: 'a.jpg', type: 'image/jpeg', text: 'bytes of a.jpg' },
    ]);
  });

  // Goes one step further than the table: wrapping the body in a Response makes the platform
  // encode it as multipart, so the check is on the encoded text and not on the FormData entries.
  it('encodes a nameless file as "file" with its content type on the wire', async () => {
    const request = buildProfileUpdateRequest({
      token: 't',
      fields: profile,
      files: { personal_img: namelessBlob },
    });
    const wire = await new Response(request.body).text();
    expect(wire).toContain('name="personal_img"; filename="file"');
    expect(wire).toContain('Content-Type: image/png');
  });

  // Slashes become %2F and the question mark %3F, while the dots stay as they are. Unencoded, the
  // first '..' would cancel '4' and the second 'project', and the request would go to /user/ with
  // a query instead of to a project.
  it('keeps a project id from the route inside its own path segment', () => {
    expect(projectDocumentLoad('4/../../user/?x').address).toBe(
      `${serviceBase}/project/4%2F..%2F..%2Fuser%2F%3Fx`,
    );
  });
});

describe('the member document request', () => {
  // The tests replace localStorage globally, once even with undefined, so it has to be restored
  // after each one or the next would start with the leftover.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // A small in-memory Storage. Null gives an empty store, while a text is placed under the one key
  // that the member request reads.
  function storeHolding(token: string | null): Storage {
    const entries = new Map<string, string>(token === null ? [] : [['_tavrin_token', token]]);
    return {
      // Map gives undefined for a missing key where a real Storage gives null, and the tests below
      // tell the two apart.
      getItem: (key: string) => entries.get(key) ?? null,
      setItem: (key: string, value: string) => void entries.set(key, value),
      removeItem: (key: string) => void entries.delete(key),
      clear: () => entries.clear(),
      key: () => null,
      // A getter, so the length follows later changes to the entries instead of being fixed when
      // the store is made.
      get length() {
        return entries.size;
      },
    };
  }

  it('goes to the plain user address, apart from the profile document', () => {
    expect(memberDocumentLoad.address).toBe(`${serviceBase}/user/`);
    // The two loads post to the same path, and their addresses differ only by the trailing
    // question mark of the profile document.
    expect(memberDocumentLoad.address).not.toBe(profileDocumentLoad('t').address);
  });

  it('sends null as the token when nothing is stored', () => {
    vi.stubGlobal('localStorage', storeHolding(null));
    expect(sentDocument(memberDocumentLoad).fields).toStrictEqual([
      ['token', null],
      ['type', 'full'],
    ]);
    const { request } = memberDocumentLoad;
    // In JSON a null token stays in the body, while an undefined one would drop out along with its
    // key, so this pins the exact text. The method check narrows the type to the request that has
    // a body; for a GET the expression would be false and the test would fail.
    expect(request.method === 'POST' && JSON.stringify(request.body())).toBe(
      '{"token":null,"type":"full"}',
    );
  });

  // With localStorage undefined, calling getItem on it throws, and the load must still give a
  // complete body with a null token instead of passing the error on.
  it('sends null as the token when the device store cannot be read', () => {
    vi.stubGlobal('localStorage', undefined);
    expect(sentDocument(memberDocumentLoad).fields).toStrictEqual([
      ['token', null],
      ['type', 'full'],
    ]);
  });

  it('reads the stored token when the load goes out, not before', () => {
    const store = storeHolding('old-token');
    vi.stubGlobal('localStorage', store);
    // The request is taken while the old token is still stored, and the token changes before
    // body() is called. memberDocumentLoad is a constant made once on import, so a token captured
    // at that time would stay the same for the life of the page.
    const { request } = memberDocumentLoad;
    store.setItem('_tavrin_token', 'new-token');
    expect(request.method === 'POST' && request.body()).toStrictEqual({
      token: 'new-token',
      type: 'full',
    });
  });
});
