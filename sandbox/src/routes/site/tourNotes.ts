/*
 * Lets a signed-in client list, add, change and remove notes held in one array under
 * ctx.db.transactions. Both routes are wrapped by kivoRoute, which passes in the client, and they
 * match a note's owner against client.userName. Edits alter the shared array in place, so the next
 * read shows them.
 */
import type { FastifyInstance } from 'fastify';
import { kivoRoute } from '../../auth';
import type { SandboxContext } from '../../context';
import type { SeedTourNote, SeedTransactions } from '../../seed/transactions';
import { fieldText as text } from '../../query';

// The client's notes on tours, keyed by the KivoShowing sign-in. Paths are relative to the site
// API base (/api).

const notesOf = (ctx: SandboxContext): SeedTourNote[] => (ctx.db.transactions as SeedTransactions).tourNotes;


/**
 * Builds a copy without the owner, leaving the stored note whole.
 */
const listed = ({ owner: _owner, ...note }: SeedTourNote) => note;

export default function register(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/v3/KivoShowing/GetTourNotes.json', kivoRoute(ctx, (client, query) => {
    const tourId = text(query.tour_id);
    return notesOf(ctx)
      .filter((note) => note.owner === client.userName && note.tour_id === tourId)
      .map(listed);
  }));

  // Without tour_note_id a note is added; with it the note is changed, or removed with delete=1.
  app.get('/v3/KivoShowing/EditTourNotes.json', kivoRoute(ctx, (client, query, reply) => {
    const notes = notesOf(ctx);
    const noteId = text(query.tour_note_id);
    if (noteId) {
      // Another client's note is answered like an unknown id, with the same 404.
      const index = notes.findIndex((note) => String(note.id) === noteId && note.owner === client.userName);
      if (index < 0) return reply.code(404).type('application/json').send({ error: 'No such tour note.' });
      if (text(query.delete) === '1') {
        notes.splice(index, 1);
        return { success: true, deleted: Number(noteId) };
      }
      notes[index].note = text(query.note);
      return listed(notes[index]);
    }
    const tourId = text(query.tour_id);
    if (!tourId) return reply.code(400).type('application/json').send({ error: 'tour_id is required.' });
    // The new id is one above the highest across all owners, and 7301 when the array is empty.
    const added: SeedTourNote = {
      id: notes.reduce((max, note) => Math.max(max, note.id), 7300) + 1,
      owner: client.userName,
      tour_id: tourId,
      note: text(query.note),
    };
    notes.push(added);
    return listed(added);
  }));
}
