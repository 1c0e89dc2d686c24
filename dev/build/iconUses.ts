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

/** A weight set's entry naming a component's icon prop, `via:Component.prop`: drawn as it draws. */
const VIA = 'via:';

type Uses = Map<string, Set<string>>;

function addTo(uses: Uses, key: string, weights: Iterable<string>): void {
  const set = uses.get(key) ?? new Set<string>();
  for (const weight of weights) set.add(weight);
  uses.set(key, set);
}

/** The expression a value flows into: out through parentheses and either side of a condition. */
function outerValue(node: ts.Node): ts.Node {
  let at = node;
  for (;;) {
    const parent = at.parent;
    if (ts.isParenthesizedExpression(parent)) at = parent;
    else if (ts.isConditionalExpression(parent) && parent.condition !== at) at = parent;
    else return at;
  }
}

/** The component name a JSX tag stands for, through the file's renaming imports. */
function tagName(tag: ts.JsxTagNameExpression, renamed: Map<string, string>): string | undefined {
  return ts.isIdentifier(tag) ? (renamed.get(tag.text) ?? tag.text) : undefined;
}

/**
 * Where a value naming an icon goes: drawn (its weights), handed to a component's prop
 * (`via:…`), only tested (nothing), or anywhere else (any weight).
 */
function flowOf(node: ts.Node, renamed: Map<string, string>): string[] {
  const value = outerValue(node);
  const parent = value.parent;
  if (ts.isJsxOpeningElement(parent) || ts.isJsxSelfClosingElement(parent)) {
    return attributeWeights(parent.attributes);
  }
  if (ts.isJsxExpression(parent) && ts.isJsxAttribute(parent.parent)) {
    const element = parent.parent.parent.parent;
    const component = tagName(element.tagName, renamed);
    if (component === undefined) return [ANY_WEIGHT];
    return [`${VIA}${component}.${parent.parent.name.getText()}`];
  }
  // `icon && <Icon />`, `icon ? … : …`, `if (icon)`, `icon === X`: looked at, not handed on.
  const tested =
    (ts.isBinaryExpression(parent) &&
      parent.left === value &&
      parent.operatorToken.kind === ts.SyntaxKind.AmpersandAmpersandToken) ||
    (ts.isBinaryExpression(parent) &&
      (parent.operatorToken.kind === ts.SyntaxKind.EqualsEqualsEqualsToken ||
        parent.operatorToken.kind === ts.SyntaxKind.ExclamationEqualsEqualsToken)) ||
    (ts.isConditionalExpression(parent) && parent.condition === value) ||
    (ts.isIfStatement(parent) && parent.expression === value) ||
    ts.isPrefixUnaryExpression(parent);
  if (tested) return [];
  // A hook's list of what it depends on only compares the value.
  if (ts.isArrayLiteralExpression(parent) && ts.isCallExpression(parent.parent)) {
    const callee = parent.parent.expression.getText();
    if (/^(useMemo|useCallback|useEffect|useLayoutEffect)$/.test(callee)) return [];
  }
  return [ANY_WEIGHT];
}

/** Whether an identifier is a reference to a value, not a name of a property or a type. */
function isReference(node: ts.Identifier): boolean {
  const parent = node.parent;
  if (ts.isPropertyAccessExpression(parent) && parent.name === node) return false;
  if (ts.isPropertyAssignment(parent) && parent.name === node) return false;
  if (ts.isBindingElement(parent) && parent.propertyName === node) return false;
  if (ts.isJsxAttribute(parent)) return false;
  if (ts.isPropertySignature(parent) || ts.isTypeReferenceNode(parent)) return false;
  if (ts.isQualifiedName(parent) || ts.isImportSpecifier(parent)) return false;
  if (ts.isVariableDeclaration(parent) && parent.name === node) return false;
  if (ts.isBindingElement(parent) && parent.name === node) return false;
  return !ts.isTypeNode(parent);
}

/** The name of a component function: its own, or the constant it is the value of. */
function componentName(fn: ts.SignatureDeclaration): string | undefined {
  if ((ts.isFunctionDeclaration(fn) || ts.isFunctionExpression(fn)) && fn.name) return fn.name.text;
  let at: ts.Node = fn.parent;
  // `memo(function …)`, `forwardRef((props) => …)`
  if (ts.isCallExpression(at)) at = at.parent;
  return ts.isVariableDeclaration(at) && ts.isIdentifier(at.name) ? at.name.text : undefined;
}

/**
 * One component's icon props: for each prop the weights it draws it in, or where it hands it
 * (`via:…`). A prop the component takes other than by name (a rest, the props passed on whole)
 * could be drawn in any weight.
 */
function receiversOf(
  fn: ts.SignatureDeclaration & { body?: ts.Node },
  name: string,
  renamed: Map<string, string>,
  receivers: Uses,
): void {
  const [param] = fn.parameters;
  if (!param || !fn.body) return;
  const locals = new Map<string, string>(); // local name → receiver key
  const wholeProps = ts.isIdentifier(param.name) ? param.name.text : undefined;
  if (ts.isObjectBindingPattern(param.name)) {
    for (const element of param.name.elements) {
      if (element.dotDotDotToken || !ts.isIdentifier(element.name)) continue;
      const prop = element.propertyName?.getText() ?? element.name.text;
      locals.set(element.name.text, `${name}.${prop}`);
    }
  }
  const keyed = (key: string, weights: string[]) => addTo(receivers, key, weights);
  const visit = (node: ts.Node): void => {
    if (ts.isIdentifier(node) && isReference(node)) {
      const key = locals.get(node.text);
      if (key !== undefined) keyed(key, flowOf(node, renamed));
      else if (node.text === wholeProps) {
        const parent = node.parent;
        if (ts.isPropertyAccessExpression(parent) && parent.expression === node) {
          const key = `${name}.${parent.name.text}`;
          const holder = parent.parent;
          // `const ModeIcon = props.icon`: the constant stands for the prop from here on.
          if (ts.isVariableDeclaration(holder) && ts.isIdentifier(holder.name)) {
            locals.set(holder.name.text, key);
          } else keyed(key, flowOf(parent, renamed));
        } else keyed(`${name}.*`, [ANY_WEIGHT]);
      }
    }
    node.forEachChild(visit);
  };
  visit(fn.body);
}

/**
 * The component `lazyView(() => import('./M').then((module) => module.Name))` loads: its
 * `.View` draws that component with the props it is given.
 */
function lazyLoaded(init: ts.Expression): string | undefined {
  if (!ts.isCallExpression(init) || init.expression.getText() !== 'lazyView') return undefined;
  const [load] = init.arguments;
  if (!load || !ts.isArrowFunction(load) || !ts.isCallExpression(load.body)) return undefined;
  const [picked] = load.body.arguments;
  if (!picked || !ts.isArrowFunction(picked) || !ts.isPropertyAccessExpression(picked.body)) {
    return undefined;
  }
  return picked.body.name.text;
}

interface FileIcons {
  /** Icon module name → weights and `via:` entries. */
  uses: Uses;
  /** `Component.prop` → weights and `via:` entries; `Component.*` when any prop could be. */
  receivers: Uses;
  /** A lazy view's name → the component it draws with the same props. */
  forwards: Map<string, string>;
}

function scan(fileName: string, source: string): FileIcons {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true);
  const icons = new Map<string, string>(); // local name → icon module name
  const renamed = new Map<string, string>(); // local name → imported name
  const uses: Uses = new Map();
  const receivers: Uses = new Map();
  const lazyViews = new Map<string, string>(); // `lazyView(…)` constant → component it loads
  const forwards = new Map<string, string>();
  for (const statement of file.statements) {
    if (!ts.isImportDeclaration(statement) && !ts.isExportDeclaration(statement)) continue;
    const from = statement.moduleSpecifier;
    const bindings = ts.isImportDeclaration(statement)
      ? statement.importClause?.namedBindings
      : undefined;
    const match = from && ts.isStringLiteral(from) ? ICON_MODULE.exec(from.text) : null;
    if (!match) {
      // A package's component of the same name as one of the app's could draw the prop anyhow.
      const foreign = from && ts.isStringLiteral(from) && !from.text.startsWith('.');
      if (bindings && ts.isNamedImports(bindings)) {
        for (const element of bindings.elements) {
          const imported = element.propertyName?.text ?? element.name.text;
          if (element.propertyName) renamed.set(element.name.text, imported);
          if (foreign) addTo(receivers, `${imported}.*`, [ANY_WEIGHT]);
        }
      }
      continue;
    }
    const icon = match[1] as string;
    if (bindings && ts.isNamedImports(bindings)) {
      for (const element of bindings.elements) icons.set(element.name.text, icon);
    } else {
      // Passed on or taken whole: drawn who knows how.
      addTo(uses, icon, [ANY_WEIGHT]);
    }
  }
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) return;
    if (ts.isFunctionLike(node)) {
      const name = componentName(node);
      if (name !== undefined && /^[A-Z]/.test(name)) receiversOf(node, name, renamed, receivers);
    }
    // A component made some other way (a class, `lazy(…)`, a view picked at run time) could
    // draw its props anyhow, and so could anything else of its name.
    if (ts.isClassDeclaration(node) && node.name)
      addTo(receivers, `${node.name.text}.*`, [ANY_WEIGHT]);
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name)) {
      const init = node.initializer;
      const loaded = init && lazyLoaded(init);
      const forward =
        init && ts.isPropertyAccessExpression(init) && init.name.text === 'View'
          ? lazyViews.get(init.expression.getText())
          : undefined;
      if (loaded !== undefined) lazyViews.set(node.name.text, loaded);
      else if (forward !== undefined) forwards.set(node.name.text, forward);
      else if (/^[A-Z]/.test(node.name.text)) {
        const fn = init && ts.isCallExpression(init) ? init.arguments[0] : init;
        if (!fn || !(ts.isArrowFunction(fn) || ts.isFunctionExpression(fn))) {
          addTo(receivers, `${node.name.text}.*`, [ANY_WEIGHT]);
        }
      }
    }
    if (ts.isIdentifier(node) && isReference(node) && icons.has(node.text)) {
      const icon = icons.get(node.text) as string;
      const parent = node.parent;
      // A prop's default: drawn as the prop is.
      if (ts.isBindingElement(parent) && parent.initializer === node) {
        const fn = parent.parent.parent;
        const name = ts.isParameter(fn) ? componentName(fn.parent) : undefined;
        const prop = parent.propertyName?.getText() ?? parent.name.getText();
        addTo(uses, icon, [name ? `${VIA}${name}.${prop}` : ANY_WEIGHT]);
      } else {
        const holder = outerValue(node).parent;
        // `const Arrow = rtl ? ArrowRightIcon : ArrowLeftIcon`: drawn as the constant is.
        if (
          ts.isVariableDeclaration(holder) &&
          ts.isIdentifier(holder.name) &&
          ts.getCombinedNodeFlags(holder) & ts.NodeFlags.Const
        ) {
          const key = `#${fileName}#${holder.name.text}`;
          aliases.set(holder.name.text, key);
          addTo(uses, icon, [`${VIA}${key}`]);
        } else addTo(uses, icon, flowOf(node, renamed));
      }
    }
    node.forEachChild(visit);
  };
  const aliases = new Map<string, string>(); // constant → its key among the receivers
  visit(file);
  const visitAliases = (node: ts.Node): void => {
    if (ts.isIdentifier(node) && isReference(node)) {
      const key = aliases.get(node.text);
      if (key !== undefined) addTo(receivers, key, flowOf(node, renamed));
    }
    node.forEachChild(visitAliases);
  };
  if (aliases.size > 0) visitAliases(file);
  return { uses, receivers, forwards };
}

/** The weights behind `weights`, following each `via:` to what that component's prop draws. */
function resolved(
  weights: Set<string>,
  receivers: Uses,
  forwards: Map<string, string>,
  seen = new Set<string>(),
): Set<string> {
  const out = new Set<string>();
  for (const weight of weights) {
    if (!weight.startsWith(VIA)) {
      out.add(weight);
      continue;
    }
    const key = weight.slice(VIA.length);
    if (seen.has(key)) continue;
    seen.add(key);
    const component = key.startsWith('#') ? undefined : key.slice(0, key.indexOf('.'));
    const forward = component === undefined ? undefined : forwards.get(component);
    const drawn = forward
      ? new Set([`${VIA}${forward}${key.slice(key.indexOf('.'))}`])
      : receivers.get(key);
    // A component not found, or one that takes the prop other than by name: any weight.
    if (!drawn || receivers.has(`${component}.*`)) out.add(ANY_WEIGHT);
    else for (const w of resolved(drawn, receivers, forwards, seen)) out.add(w);
  }
  return out;
}

function resolvedAll(files: FileIcons[]): Map<string, Set<string>> {
  const receivers: Uses = new Map();
  const uses: Uses = new Map();
  const forwards = new Map<string, string>();
  for (const file of files) {
    for (const [key, weights] of file.receivers) addTo(receivers, key, weights);
    for (const [icon, weights] of file.uses) addTo(uses, icon, weights);
    for (const [name, to] of file.forwards) {
      // Two lazy views of one name drawing different components: either could be meant.
      if (forwards.has(name) && forwards.get(name) !== to) {
        addTo(receivers, `${name}.*`, [ANY_WEIGHT]);
      }
      forwards.set(name, to);
    }
  }
  return new Map(
    [...uses].map(([icon, weights]) => [icon, resolved(weights, receivers, forwards)]),
  );
}

/**
 * The weights one file draws each icon it imports in (icon module name → weights). An icon
 * handed to a component of the same file is drawn as that component draws the prop.
 */
export function iconUsesIn(fileName: string, source: string): Map<string, Set<string>> {
  return resolvedAll([scan(fileName, source)]);
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Every icon the app's sources draw, with the weights they draw it in; one handed to a component
 * as a prop is drawn as that component draws the prop.
 */
export function iconUses(sourceRoot: string): Map<string, Set<string>> {
  return resolvedAll(sourceFiles(sourceRoot).map((path) => scan(path, readFileSync(path, 'utf8'))));
}
