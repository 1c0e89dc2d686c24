import { DONE, failed, type Outcome, REFUSED } from '../../core/outcome';
import { PageModel } from '../../core/pageModel';
import type { Project } from '../../features/projects/project';
import type { ProjectApi } from '../../features/projects/projectApi';

export interface ShellState {
  readonly projects: readonly Project[];
  readonly selected: Project | undefined;
  readonly loading: boolean;
  /** The last list load's failure, none once a load succeeds; mapped to text when drawn. */
  readonly error: unknown;
  /** A project is being created; the drawer's add tile waits for it. */
  readonly creating: boolean;
}

/** The shell's projects and the selected one; in memory only, so every start picks the first. */
export class ShellController extends PageModel<ShellState> {
  private readonly _loads = this.latestCall();

  constructor(private readonly _api: Pick<ProjectApi, 'list' | 'create'>) {
    super({ projects: [], selected: undefined, loading: true, error: undefined, creating: false });
  }

  /**
   * Loads the list and settles the selection. A failure keeps the list and selection there
   * were, and is kept as `error`: with no list to show, the pages offer a retry instead of the
   * empty-account prompt, which would invite a duplicate project.
   */
  async loadProjects(selectSlug?: string): Promise<void> {
    const isCurrent = this._loads.begin();
    this.setState({ loading: true });
    try {
      const projects = await this._api.list();
      if (!isCurrent()) return;
      this.setState(({ selected }) => {
        const wanted = selectSlug ?? selected?.slug;
        return {
          projects,
          selected: projects.find((p) => p.slug === wanted) ?? projects[0],
          loading: false,
          error: undefined,
        };
      });
    } catch (error) {
      if (isCurrent()) this.setState({ loading: false, error });
    }
  }

  selectProject(project: Project): void {
    this.setState({ selected: project });
  }

  /**
   * Creates the project and reloads the list with it selected, then once more as the drawer's
   * own reload. Refused while another is being created; a failed reload does not fail it.
   */
  async createProject(name: string): Promise<Outcome> {
    if (this.state.creating) return REFUSED;
    this.setState({ creating: true });
    try {
      const project = await this._api.create(name);
      await this.loadProjects(project.slug);
      await this.loadProjects();
      return DONE;
    } catch (error) {
      return failed(error);
    } finally {
      this.setState({ creating: false });
    }
  }
}
