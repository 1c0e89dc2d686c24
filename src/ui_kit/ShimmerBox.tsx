import styles from './ShimmerBox.module.css';

/** A full-width white rounded block of a skeleton; a `Shimmer` around it makes it shimmer. */
export function ShimmerBox({ height, radius = 20 }: { height: number; radius?: number }) {
  return <div className={styles.box} style={{ height, borderRadius: radius }} />;
}
