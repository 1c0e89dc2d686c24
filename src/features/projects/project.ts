import type { JsonValue } from '../../core/network/apiClient';
import { nonEmpty, readList, TolerantReader } from '../../core/network/jsonReaders';

/** A home, office or site: the top level of an installation. */
export interface Project {
  readonly slug: string;
  readonly name: string;
  readonly countOfSpaces: number;
  readonly floorPlan?: string | undefined;
}

export const Project = {
  /** Tolerant: absent keys give "", 0 or none; only a non-number `countOfSpaces` fails. */
  fromJson(value: JsonValue | undefined): Project {
    const read = TolerantReader.of(value, 'Project');
    return {
      slug: read.textForm('slug'),
      name: read.textForm('name'),
      countOfSpaces: read.integer('countOfSpaces'),
      floorPlan: nonEmpty(read.textForm('floorPlan')),
    };
  },

  listFromJson(value: JsonValue | undefined): Project[] {
    return readList(value, 'Project', Project.fromJson);
  },

  hasFloorPlan(project: Project): boolean {
    return project.floorPlan !== undefined && project.floorPlan !== '';
  },
};
