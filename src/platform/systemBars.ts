export interface SystemBarStyle {
  /** The effective appearance: dark asks for light bar icons. */
  dark: boolean;
  /** The colour behind the bars where the platform cannot draw edge to edge. */
  background: string;
}

export interface SystemBars {
  apply(style: SystemBarStyle): Promise<void>;
}
