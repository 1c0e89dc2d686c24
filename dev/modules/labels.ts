import type { Family, ModuleLabel } from './contract';

function label(
  serial: string,
  family: Family,
  lampCount: number,
  activationCode: string,
  maintenanceCode: string,
  accessPoint = false,
): ModuleLabel {
  return {
    serial,
    family,
    lampCount,
    activationCode,
    maintenanceCode,
    accessPoint,
    qrText: JSON.stringify({ slug: serial, active_code: activationCode, type: family }),
  };
}

/** `count` labels of one kind, serials `<prefix>0000` on. */
function spares(
  prefix: string,
  family: Family,
  lampCount: number,
  count: number,
  firstActivationCode: number,
  firstMaintenanceCode: number,
): ModuleLabel[] {
  return Array.from({ length: count }, (_, i) =>
    label(
      `${prefix}${String(i).padStart(4, '0')}`,
      family,
      lampCount,
      String(firstActivationCode + i),
      String(firstMaintenanceCode + i),
    ),
  );
}

/**
 * The printed labels of every simulated module. The demo account owns the first four; the
 * rest wait to be added by serial or QR code. Values are made up for the stand-ins.
 */
export const MODULE_LABELS: readonly ModuleLabel[] = [
  label('ZOL1A0001', 'zol', 1, '418203', '7731'),
  label('ZOL2B0002', 'zol', 2, '552917', '2046'),
  label('ZOL4C0003', 'zol', 4, '930611', '5589'),
  label('ZOF0D0004', 'zof', 0, '264470', '9912'),
  label('ZOL3E0005', 'zol', 3, '781345', '3308'),
  label('ZOF0F0006', 'zof', 0, '605182', '4471'),
  label('ZOL2G0007', 'zol', 2, '139904', '6620', true),
  // Spare modules that browser tests take into accounts of their own and give back: enough for
  // eight tests at once, as one test takes at most two two-lamp lights and one of each other kind.
  ...spares('ZOL2T', 'zol', 2, 16, 310000, 1000),
  ...spares('ZOL4T', 'zol', 4, 8, 320000, 2000),
  ...spares('ZOF0T', 'zof', 0, 8, 330000, 3000),
];
