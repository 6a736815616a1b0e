import type { FastifyInstance } from 'fastify';
import { kivoRoute } from '../../auth';
import type { SandboxContext } from '../../context';
import type { SeedTransactions, SeedVoiceNote } from '../../seed/transactions';
import { fieldText as text, isSameListing as sameListing } from '../../query';

// The client's voice notes on listings, keyed by the KivoShowing sign-in. Paths are relative to
// the site API base (/api). Like the real service, the list answers created_at as UTC text and
// loses the "+" of the base64 recordings (they come back as blanks).

const notesOf = (ctx: SandboxContext): SeedVoiceNote[] => (ctx.db.transactions as SeedTransactions).voiceNotes;


const utcNow = () => new Date().toISOString().replace('T', ' ').slice(0, 19);

function listed({ owner: _owner, voice_data, ...note }: SeedVoiceNote) {
  return { ...note, voice_data: voice_data.replace(/\+/g, ' ') };
}


const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

export default function register(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/v3/KivoShowing/GetVoiceNotes.json', kivoRoute(ctx, (client, query) => {
    const listingId = text(query.listing_id);
    const orgId = text(query.org_id);
    return notesOf(ctx)
      .filter((note) => note.owner === client.userName && sameListing(note, listingId, orgId))
      .map(listed);
  }));

  // A form: without voice_note_id a note is added; with it and delete=1 it is removed; with it
  // alone it is renamed.
  app.post('/v3/KivoShowing/EditVoiceNotes.json', kivoRoute(ctx, (client, form, reply) => {
    const bad = (message: string) => reply.code(400).type('application/json').send({ error: message });
    const notes = notesOf(ctx);
    const noteId = text(form.voice_note_id);
    if (noteId) {
      const index = notes.findIndex((note) => String(note.id) === noteId && note.owner === client.userName);
      if (index < 0) return reply.code(404).type('application/json').send({ error: 'No such voice note.' });
      if (text(form.delete) === '1') {
        notes.splice(index, 1);
        return { success: true, deleted: Number(noteId) };
      }
      notes[index].name = text(form.name) || notes[index].name;
      return { success: true, ...listed(notes[index]) };
    }
    const listingId = text(form.listing_id);
    const voiceData = text(form.voice_data);
    if (!listingId) return bad('listing_id is required.');
    if (!voiceData || !BASE64.test(voiceData)) return bad('voice_data must be base64 audio.');
    const added: SeedVoiceNote = {
      id: notes.reduce((max, note) => Math.max(max, note.id), 5100) + 1,
      owner: client.userName,
      listing_id: listingId,
      org_id: text(form.org_id),
      name: text(form.name),
      created_at: utcNow(),
      voice_data: voiceData,
      duration: Number(text(form.duration)) || 0,
    };
    notes.push(added);
    return { success: true, id: added.id };
  }));
}
