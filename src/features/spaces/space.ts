import type { JsonValue } from '../../core/network/apiClient';
import { readList, TolerantReader } from '../../core/network/jsonReaders';

/** A room or zone of a project; the wire calls it a "location". */
export interface Space {
  /** Addresses the space in device lists and module activation. */
  readonly id: number;
  /** Addresses the space in selection, scenario targets and deletion. */
  readonly slug: string;
  readonly name: string;
  readonly projectSlug?: string | undefined;
}

export const Space = {
  /** Tolerant: absent keys give "", 0 or none; only a non-number `id` fails. */
  fromJson(value: JsonValue | undefined): Space {
    const read = TolerantReader.of(value, 'Space');
    // A bare project identifier carries no slug: it reads as an empty object.
    const project = read.object('project');
    return {
      id: read.integer('id'),
      slug: read.textForm('slug'),
      name: read.textForm('name'),
      projectSlug: project.has('slug') ? project.textForm('slug') : undefined,
    };
  },

  listFromJson(value: JsonValue | undefined): Space[] {
    return readList(value, 'Space', Space.fromJson);
  },
};
