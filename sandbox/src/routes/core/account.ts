/*
 * Answers the account and print routes from the shared SandboxContext. Accounts are read and
 * changed in ctx.db, while uploaded photos and generated PDFs go into ctx.files under a random id,
 * and the client gets a link to them. Handlers for a signed-in client call requireClient first and
 * hand the reply back untouched when it yields no account. A context reset reloads the data and
 * empties the files, so new accounts, edits and earlier links do not outlive it.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../../context';
import { findAccount, requireClient } from '../../auth';
import type { SeedAccount } from '../../seed/accounts';
import type { SeedPlaces, SeedState } from '../../seed/places';
import { tinyPdf } from '../../pdf';

// The client's own account: registration, password reset, profile and photo, and the PDFs that
// the print service assembles from a transaction's pages. Paths are relative to /api.

// The state list of the places seed: the ids the profile form sends come from "/state".
const statesOf = (ctx: SandboxContext) => ((ctx.db.places as SeedPlaces | undefined)?.states ?? []) as SeedState[];

/**
 * Copies named fields, so the password, the user name and the agent ids stay out of the answers. A
 * new profile field must be added here to reach the client.
 */
export function profileOf(account: SeedAccount) {
  return {
    firstName: account.firstName,
    lastName: account.lastName,
    email: account.email,
    mobilePhone: account.mobilePhone,
    address1: account.address1,
    city: account.city,
    state: account.state,
    zipCode: account.zipCode,
    profileImageUrl: account.profileImageUrl,
  };
}

/**
 * Anything but a string, a number included, reads as empty and so counts as missing.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Identity-style refusal: a list of problems, each with its description. */
function refuse(reply: FastifyReply, problems: { code: string; description: string }[]) {
  // The array itself is the body, so one answer can carry several problems.
  return reply.code(400).type('application/json').send(problems);
}

/**
 * The lookaheads each demand one kind of character, and `\S{8,15}` sets the length and bars
 * spaces. The underscore does not count as a symbol: "Abcdef1!" passes, "Abcdef1_" does not.
 */
const PASSWORD_RULE = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[^A-Za-z0-9_])\S{8,15}$/;

function register(ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply) {
  // A body that is missing or not an object becomes {}, so it ends in the list of problems rather
  // than in an exception.
  const body = isRecord(request.body) ? request.body : {};
  // The text fields are trimmed but the passwords are kept as sent, so a space in one reaches the
  // rule and is refused.
  const values = {
    firstName: text(body.firstName),
    lastName: text(body.lastName),
    email: text(body.email),
    mobilePhone: text(body.mobilePhone),
    username: text(body.username),
    password: typeof body.password === 'string' ? body.password : '',
    confirmPassword: typeof body.confirmPassword === 'string' ? body.confirmPassword : '',
  };
  // Problems are collected rather than returned one at a time, so the form can show them together.
  const problems: { code: string; description: string }[] = [];
  if (!values.firstName || !values.lastName) problems.push({ code: 'NameRequired', description: 'First and last name are required.' });
  if (!/^[^@\s]+@[^@\s]+\.[A-Za-z]{2,}$/.test(values.email)) {
    problems.push({ code: 'InvalidEmail', description: `Email '${values.email}' is invalid.` });
  }
  // The look-up for a duplicate runs only for a usable name, so one name gives at most one
  // problem.
  if (!values.username || /\s/.test(values.username)) {
    problems.push({ code: 'InvalidUserName', description: `User name '${values.username}' is invalid.` });
  } else if (findAccount(ctx, values.username)) {
    problems.push({ code: 'DuplicateUserName', description: `User name '${values.username}' is already taken.` });
  }
  // Compared without letter case. An empty address is skipped, as the check above has already
  // reported it.
  if (values.email && (ctx.db.accounts as SeedAccount[]).some((a) => a.email.toLowerCase() === values.email.toLowerCase())) {
    problems.push({ code: 'DuplicateEmail', description: `Email '${values.email}' is already taken.` });
  }
  // A mismatch is reported only once the password itself meets the rule.
  if (!PASSWORD_RULE.test(values.password)) {
    problems.push({ code: 'PasswordTooWeak', description: 'Passwords must have 8 to 15 characters with an upper-case letter, a lower-case letter, a digit and a symbol.' });
  } else if (values.password !== values.confirmPassword) {
    problems.push({ code: 'PasswordMismatch', description: 'The password and confirmation password do not match.' });
  }
  if (problems.length > 0) return refuse(reply, problems);

  // The phone keeps its digits alone, "555-0100" becoming "5550100", and '0' stands in when there
  // are none. agentIds starts empty and is filled by the agent routes.
  const account: SeedAccount = {
    userName: values.username,
    password: values.password,
    email: values.email,
    firstName: values.firstName,
    lastName: values.lastName,
    mobilePhone: values.mobilePhone.replace(/\D/g, '') || '0',
    address1: '',
    city: '',
    state: null,
    zipCode: '',
    profileImageUrl: '',
    agentIds: [],
  };
  // Reached only when no problem was found, so a refused registration leaves the accounts as they
  // were.
  (ctx.db.accounts as SeedAccount[]).push(account);
  return reply.code(200).send({ client: { userName: account.userName, ...profileOf(account) } });
}

function resetPassword(ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply) {
  const query = request.query as Record<string, unknown>;
  if (query.clientId !== 'QLC') return reply.code(400).send({ message: 'Unknown client.' });
  // A userName given twice in the query arrives as an array, not a string, and is handled like an
  // unknown name.
  const account = typeof query.userName === 'string' ? findAccount(ctx, query.userName) : undefined;
  // The service fails this way for a user name it does not know.
  if (!account) return reply.code(500).send({ message: 'An error has occurred.' });
  const masked = account.email.replace(/^(.).*(@.*)$/, '$1***$2');
  return reply.send({ message: `A link to reset your password has been sent to ${masked}.` });
}

// Printed PDFs are served under /api, where the request log and the faults reach them.
function storeFile(ctx: SandboxContext, prefix: string, contentType: string, data: Buffer, under = ''): string {
  // The prefix matters beyond looks: the file route below serves only ids that start with
  // "print-". `under` sets the path before /files: '/api' leads to that route, the default to
  // /files at the root of the core origin.
  const id = `${prefix}-${randomBytes(6).toString('hex')}`;
  ctx.files.set(id, { contentType, data });
  return `${ctx.origins.core}${under}/files/${id}`;
}

function updateProfile(ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply) {
  const account = requireClient(ctx, request, reply);
  if (!account) return reply;
  if (!request.isMultipart() || !isRecord(request.body)) {
    return reply.code(415).send({ message: 'The profile is sent as multipart/form-data.' });
  }
  const body = request.body;
  // An absent field reads as '', so this is a full replacement, not a patch: a form sent without
  // address1 or profileImageUrl clears the stored value.
  const field = (name: string) => (typeof body[name] === 'string' ? (body[name] as string).trim() : '');
  if (!field('firstName') || !field('lastName') || !field('email')) {
    return reply.code(400).send({ message: 'First name, last name and e-mail are required.' });
  }
  // Unlike the text fields, the state is kept when the form does not send it. An id that is not in
  // the list refuses the whole update.
  let state = account.state;
  if (body['state.id'] !== undefined) {
    const id = Number(body['state.id']);
    const found = statesOf(ctx).find((s) => s.id === id);
    if (!found) return reply.code(400).send({ message: 'Unknown state.' });
    state = { id: found.id, altIsoCode: found.altIsoCode, name: found.name };
  }
  // An uploaded file takes precedence over an address sent in the form.
  let profileImageUrl = field('profileImageUrl');
  const file = body.ProfileImageFile as { filename?: string; mimetype?: string; data?: Buffer } | undefined;
  if (isRecord(file)) {
    // An empty file is refused, and so is one whose declared type does not start with "image/";
    // the bytes themselves are not examined.
    if (!file.data?.length || !/^image\//.test(file.mimetype ?? '')) {
      return reply.code(400).send({ message: 'The profile picture must be an image.' });
    }
    // This comes after the last check, so a refused update stores no file and leaves the account
    // unchanged.
    profileImageUrl = storeFile(ctx, 'profile', file.mimetype!, file.data);
  }
  Object.assign(account, {
    firstName: field('firstName'),
    lastName: field('lastName'),
    email: field('email'),
    mobilePhone: field('mobilePhone').replace(/\D/g, '') || '0',
    address1: field('address1'),
    city: field('city'),
    zipCode: field('zipCode'),
    state,
    profileImageUrl,
  });
  return reply.send(profileOf(account));
}

/**
 * Builds the handler for one kind of print; `kind` alters nothing but the word in the title line.
 */
function printPages(kind: 'contract' | 'listing') {
  return (ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply) => {
    const account = requireClient(ctx, request, reply);
    if (!account) return reply;
    const body = isRecord(request.body) ? request.body : {};
    const id = body.id;
    const pageIds = body.pageIds;
    // Ids may be finite numbers or non-blank strings. For the pages, one bad entry or an empty
    // list refuses the request.
    const validId = (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
    const validPages =
      Array.isArray(pageIds) &&
      pageIds.length > 0 &&
      pageIds.every((p) => (typeof p === 'number' && Number.isFinite(p)) || (typeof p === 'string' && p !== ''));
    if (!validId || !validPages) return reply.code(400).send({ message: 'Choose a transaction and at least one page.' });
    // The ids are printed as sent, without a look-up: pageIds [7, "b"] give "Page 1: 7" and "Page
    // 2: b".
    const pdf = tinyPdf([
      `Vellmoor Realty - ${kind === 'contract' ? 'transaction' : 'listing'} ${String(id)}`,
      `Prepared for ${account.firstName} ${account.lastName}`,
      ...(pageIds as unknown[]).map((page, index) => `Page ${index + 1}: ${String(page)}`),
    ]);
    // The service answers the link as a JSON string.
    return reply.type('application/json').send(JSON.stringify(storeFile(ctx, 'print', 'application/pdf', pdf, '/api')));
  };
}

export default function registerAccount(app: FastifyInstance, ctx: SandboxContext): void {
  // The async wrapper turns an exception in a plain handler into a rejected promise, which Fastify
  // answers as an error.
  const bind = (handler: (ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply) => unknown) =>
    async (request: FastifyRequest, reply: FastifyReply) => handler(ctx, request, reply);

  app.post('/client/Register', bind(register));
  app.post('/Account/ResetPassword', bind(resetPassword));
  app.get('/Client/GetProfile', async (request, reply) => {
    const account = requireClient(ctx, request, reply);
    // Returning the reply tells Fastify that the answer is handled through it, so no second one is
    // sent.
    return account ? profileOf(account) : reply;
  });
  app.get('/Client/GetProfileImage', async (request, reply) => {
    const account = requireClient(ctx, request, reply);
    if (!account) return reply;
    // Fastify sends a string as it stands, so JSON.stringify adds the quotes that make the address
    // valid JSON.
    return reply.type('application/json').send(JSON.stringify(account.profileImageUrl));
  });
  app.post('/Client/UpdateProfile', bind(updateProfile));
  app.post('/print/PrintTransactionContractPages', bind(printPages('contract')));
  app.post('/print/PrintTransactionListingPages', bind(printPages('listing')));
  // The printed PDFs, fetched without headers as the viewer's download does.
  app.get<{ Params: { id: string } }>('/files/:id', async (request, reply) => {
    const file = ctx.files.get(request.params.id);
    // Profile photos share this map, but their ids start with "profile-", so they get a 404 here.
    if (!file || !request.params.id.startsWith('print-')) return reply.code(404).send();
    return reply.type(file.contentType).send(file.data);
  });
}
