import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

const ICON_MODULE = /^@phosphor-icons\/react\/dist\/csr\/(\w+)$/;

/** Every weight, for an icon whose drawing the sources do not pin down. */
export const ANY_WEIGHT = 'any';

/**
 * The weights `weight={…}` can take: a text, or either side of a condition whose sides are
 * texts; anything else could be any weight.
 */
function weightsOf(expression: ts.Expression | undefined): string[] {
  if (!expression) return ['regular'];
  if (ts.isParenthesizedExpression(expression)) return weightsOf(expression.expression);
  if (ts.isStringLiteralLike(expression)) return [expression.text];
  if (ts.isConditionalExpression(expression)) {
    return [...weightsOf(expression.whenTrue), ...weightsOf(expression.whenFalse)];
  }
  return [ANY_WEIGHT];
}

function attributeWeights(attributes: ts.JsxAttributes): string[] {
  let weight: string[] = ['regular'];
  for (const attribute of attributes.properties) {
    // A spread could carry a weight of its own.
    if (ts.isJsxSpreadAttribute(attribute)) return [ANY_WEIGHT];
    if (attribute.name.getText() !== 'weight') continue;
    const value = attribute.initializer;
    if (value === undefined) weight = [ANY_WEIGHT];
    else if (ts.isStringLiteral(value)) weight = [value.text];
    else if (ts.isJsxExpression(value)) weight = weightsOf(value.expression);
    else weight = [ANY_WEIGHT];
  }
  return weight;
}

/** The weights one file draws each icon it imports in (icon module name → weights). */
export function iconUsesIn(fileName: string, source: string): Map<string, Set<string>> {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true);
  const icons = new Map<string, string>(); // local name → icon module name
  const uses = new Map<string, Set<string>>();
  const addTo = (icon: string, weights: string[]) => {
    const set = uses.get(icon) ?? new Set<string>();
    for (const weight of weights) set.add(weight);
    uses.set(icon, set);
  };
  const add = (name: string, weights: string[]) => {
    const icon = icons.get(name);
    if (icon !== undefined) addTo(icon, weights);
  };
  for (const statement of file.statements) {
    const from =
      (ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) &&
      statement.moduleSpecifier;
    const match = from && ts.isStringLiteral(from) ? ICON_MODULE.exec(from.text) : null;
    if (!match) continue;
    const icon = match[1] as string;
    const bindings = ts.isImportDeclaration(statement)
      ? statement.importClause?.namedBindings
      : undefined;
    if (bindings && ts.isNamedImports(bindings)) {
      for (const element of bindings.elements) icons.set(element.name.text, icon);
    } else {
      // Passed on or taken whole: drawn who knows how.
      addTo(icon, [ANY_WEIGHT]);
    }
  }
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) return;
    if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
      if (ts.isIdentifier(node.tagName)) add(node.tagName.text, attributeWeights(node.attributes));
      node.attributes.forEachChild(visit);
      return;
    }
    // Handed on as a value (an icon prop, a table): drawn who knows how.
    if (ts.isIdentifier(node) && icons.has(node.text)) add(node.text, [ANY_WEIGHT]);
    node.forEachChild(visit);
  };
  visit(file);
  return uses;
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every icon the app's sources draw, with the weights they draw it in. */
export function iconUses(sourceRoot: string): Map<string, Set<string>> {
  const all = new Map<string, Set<string>>();
  for (const path of sourceFiles(sourceRoot)) {
    for (const [icon, weights] of iconUsesIn(path, readFileSync(path, 'utf8'))) {
      const set = all.get(icon) ?? new Set<string>();
      for (const weight of weights) set.add(weight);
      all.set(icon, set);
    }
  }
  return all;
}
