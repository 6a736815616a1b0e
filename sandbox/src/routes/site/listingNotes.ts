import type { FastifyInstance } from 'fastify';
import { kivoRoute } from '../../auth';
import type { SandboxContext } from '../../context';
import { fieldText as text, isSameListing as sameListing } from '../../query';

// A client's private notes on listings, keyed by the KivoShowing sign-in. Paths are relative to
// the site API base (/api).

export interface ListingNoteRecord {
  id: number;
  userName: string;
  listing_id: string;
  org_id: string;
  note: string;
  created_at: string;
  updated_at: string;
}

function notesOf(ctx: SandboxContext): ListingNoteRecord[] {
  // Kept with the data set, so a reset of the sandbox empties them.
  if (!Array.isArray(ctx.db.listingNotes)) ctx.db.listingNotes = [];
  return ctx.db.listingNotes as ListingNoteRecord[];
}


const now = () => new Date().toISOString().replace('T', ' ').slice(0, 19);

const publicNote = ({ userName: _owner, ...note }: ListingNoteRecord) => note;


export default function register(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/v3/KivoShowing/GetListingNotes.json', kivoRoute(ctx, (client, query) => {
    const listingId = text(query.listing_id);
    const orgId = text(query.org_id);
    return notesOf(ctx)
      .filter((note) => note.userName === client.userName && sameListing(note, listingId, orgId))
      .map(publicNote);
  }));

  // With listing_note_id the note is edited; without it a note is added. Answers the saved note.
  app.get('/v3/KivoShowing/EditListingNotes.json', kivoRoute(ctx, (client, query, reply) => {
    const listingId = text(query.listing_id);
    const orgId = text(query.org_id);
    if (!listingId) return reply.code(400).type('application/json').send({ message: 'listing_id is required.' });
    const notes = notesOf(ctx);
    const noteId = text(query.listing_note_id);
    if (noteId) {
      const note = notes.find((item) => String(item.id) === noteId && item.userName === client.userName);
      if (!note) return reply.code(404).type('application/json').send({ message: 'No such note.' });
      note.note = text(query.note);
      note.updated_at = now();
      return publicNote(note);
    }
    const added: ListingNoteRecord = {
      id: notes.reduce((max, item) => Math.max(max, item.id), 1000) + 1,
      userName: client.userName,
      listing_id: listingId,
      org_id: orgId,
      note: text(query.note),
      created_at: now(),
      updated_at: now(),
    };
    notes.push(added);
    return publicNote(added);
  }));
}
