import { readFileSync } from 'node:fs';
import ts from 'typescript';
import type { Plugin } from 'vite';

import { type Node, walk } from './syntaxTree.ts';

const LANGUAGE_FILE = /[\\/]src[\\/]core[\\/]settings[\\/]catalogue[\\/](fa|en|ar|tr|de)\.ts$/;

/** The names of the catalogue interface's texts, in the order it lists them. */
export function catalogueKeys(source: string): string[] {
  const file = ts.createSourceFile('catalogue.ts', source, ts.ScriptTarget.ES2022);
  const catalogue = file.statements.find(
    (s): s is ts.InterfaceDeclaration =>
      ts.isInterfaceDeclaration(s) && s.name.text === 'Catalogue',
  );
  if (!catalogue) throw new Error('catalogue.ts declares no Catalogue interface');
  return catalogue.members.map((member) => {
    if (!member.name || !ts.isIdentifier(member.name)) {
      throw new Error(`a Catalogue member without a plain name: ${member.getText(file)}`);
    }
    return member.name.text;
  });
}

/** The language file's texts as a list in `keys` order, or a fault naming what does not fit. */
function listFor(object: Node, code: string, keys: readonly string[], file: string): string {
  const byName = new Map<string, string>();
  for (const property of object.properties as Node[]) {
    const key = property.key as Node | undefined;
    if (property.type !== 'Property' || property.computed || key?.type !== 'Identifier') {
      throw new Error(`${file}: every text is written as name: value`);
    }
    const value = property.value as Node;
    byName.set(key.name as string, code.slice(value.start, value.end));
  }
  const missing = keys.filter((key) => !byName.has(key));
  const extra = [...byName.keys()].filter((key) => !keys.includes(key));
  if (missing.length > 0 || extra.length > 0) {
    throw new Error(
      `${file}: missing ${missing.join(', ') || '-'}; extra ${extra.join(', ') || '-'}`,
    );
  }
  return `[${keys.map((key) => byName.get(key)).join(',')}]`;
}

/**
 * Each language file names its texts, so a text in the wrong place cannot compile; shipped, the
 * names would weigh on every language's chunk. This writes each file's object as a list in the
 * order of the catalogue interface, and gives that order once to the main chunk as
 * `__CATALOGUE_KEYS__`, from which `catalogues.ts` names the texts again when a language arrives.
 */
export function catalogueLists(catalogueFile: string): Plugin {
  let keys: string[] = [];
  return {
    name: 'ambrel-catalogue-lists',
    apply: 'build',
    enforce: 'post',
    config() {
      keys = catalogueKeys(readFileSync(catalogueFile, 'utf8'));
      return { define: { __CATALOGUE_KEYS__: JSON.stringify(keys) } };
    },
    transform(code, id) {
      const language = LANGUAGE_FILE.exec(id)?.[1];
      if (language === undefined) return null;
      let edit: [number, number, string] | undefined;
      walk(this.parse(code), (n) => {
        const declaration = n.declaration as Node | undefined;
        if (n.type !== 'ExportNamedDeclaration' || declaration?.type !== 'VariableDeclaration') {
          return false;
        }
        for (const declarator of declaration.declarations as Node[]) {
          const init = declarator.init as Node | undefined;
          if ((declarator.id as Node).name === language && init?.type === 'ObjectExpression') {
            edit = [init.start, init.end, listFor(init, code, keys, `${language}.ts`)];
          }
        }
        return true;
      });
      if (!edit) throw new Error(`${language}.ts exports no object named ${language}`);
      const [start, end, list] = edit;
      return { code: code.slice(0, start) + list + code.slice(end), map: null };
    },
  };
}
