import { ChangeNotifier } from '../../core/changeNotifier';
import type { Project } from '../../features/projects/project';
import type { ProjectApi } from '../../features/projects/projectApi';

/** The shell's projects and the selected one; in memory only, so every start picks the first. */
export class ShellController extends ChangeNotifier {
  projects: readonly Project[] = [];
  selected: Project | undefined;
  loading = true;
  private _generation = 0;

  constructor(
    private readonly _api: Pick<ProjectApi, 'list' | 'create'>,
    /** Whether the shell is still shown; nothing changes after it is gone. */
    private readonly _isShown: () => boolean = () => true,
  ) {
    super();
  }

  /** Loads the list and settles the selection; a failure keeps what was there, silently. */
  async loadProjects(selectSlug?: string): Promise<void> {
    const mine = ++this._generation;
    this.loading = true;
    this.notifyListeners();
    try {
      const projects = await this._api.list();
      // An older load answering late must not undo a newer one.
      if (!this._isShown() || mine !== this._generation) return;
      const wanted = selectSlug ?? this.selected?.slug;
      this.projects = projects;
      this.selected = projects.find((p) => p.slug === wanted) ?? projects[0];
    } catch {
      if (!this._isShown() || mine !== this._generation) return;
    }
    this.loading = false;
    this.notifyListeners();
  }

  selectProject(project: Project): void {
    this.selected = project;
    this.notifyListeners();
  }

  /** Creates the project, then reloads the list with it selected. */
  async createProject(name: string): Promise<Project> {
    const project = await this._api.create(name);
    await this.loadProjects(project.slug);
    return project;
  }
}
