import { existsSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, posix, relative, resolve } from 'node:path';
import ts from 'typescript';

// What the house checks share to read the project's sources as code: one program over src/bl with
// the project's compiler options, whose type checker names what each name stands for, whatever it
// is called where it is used and however many imports, re-exports or assignments lie between.

export const ROOT = resolve(__dirname, '..');

const IS_TEST = /\.test\.tsx?$|\.fixture\.tsx?$|test-support\.tsx?$/;

/** The sources under `dir` (a path from the repository root), tests and their fixtures aside. */
export function sourceFiles(dir: string): string[] {
  return readdirSync(join(ROOT, dir)).flatMap((name) => {
    const path = posix.join(dir, name);
    if (statSync(join(ROOT, path)).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !IS_TEST.test(name) ? [path] : [];
  });
}

/** Where a library's declaration comes from: React's types, or the platform's (the language's and Node's). */
export type Library = 'react' | 'platform';

/** Files a check's own table plants, by their paths from the repository root. */
export type Plants = Readonly<Record<string, string>>;

/** An expression without the parentheses and type assertions around it. */
export const unwrap = (expression: ts.Expression): ts.Expression =>
  ts.isParenthesizedExpression(expression) || ts.isAsExpression(expression) || ts.isSatisfiesExpression(expression) || ts.isNonNullExpression(expression)
    ? unwrap(expression.expression)
    : expression;

/**
 * The project's sources under src/bl and what they import, with the plants standing at their paths
 * (each made a module, so that no two share a scope). Built once by each check that reads it.
 */
export class HouseProgram {
  readonly program: ts.Program;
  readonly checker: ts.TypeChecker;

  constructor(plants: Plants = {}) {
    const config = ts.getParsedCommandLineOfConfigFile(join(ROOT, 'tsconfig.json'), {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => undefined });
    if (!config) throw new Error('tsconfig.json cannot be read');
    const planted = new Map(Object.entries(plants).map(([path, text]) => [join(ROOT, path), `${text}\nexport {};\n`]));
    for (const path of planted.keys()) if (existsSync(path)) throw new Error(`a plant stands where ${relative(ROOT, path)} is`);
    const plantedDirs = new Set([...planted.keys()].flatMap((path) => ancestors(path)));
    // The binder sets every node's parent as the checker is made.
    const host = ts.createCompilerHost(config.options);
    const { getSourceFile, fileExists, readFile, directoryExists } = host;
    host.getSourceFile = (name, language, ...rest) => {
      const text = planted.get(name);
      return text === undefined ? getSourceFile.call(host, name, language, ...rest) : ts.createSourceFile(name, text, language);
    };
    host.fileExists = (name) => planted.has(name) || fileExists.call(host, name);
    host.readFile = (name) => planted.get(name) ?? readFile.call(host, name);
    host.directoryExists = (name) => plantedDirs.has(name) || (directoryExists?.call(host, name) ?? ts.sys.directoryExists(name));
    const roots = [...sourceFiles('src/bl').map((path) => join(ROOT, path)), ...planted.keys()];
    this.program = ts.createProgram({ rootNames: roots, options: config.options, host });
    this.checker = this.program.getTypeChecker();
  }

  file(path: string): ts.SourceFile {
    const file = this.program.getSourceFile(join(ROOT, path));
    if (!file) throw new Error(`${path} is not in the program`);
    return file;
  }

  /** A node's file as a path from the repository root, or undefined for a library's. */
  pathOf(node: ts.Node): string | undefined {
    const file = node.getSourceFile();
    return file.fileName.includes('/node_modules/') || this.program.isSourceFileDefaultLibrary(file) ? undefined : relative(ROOT, file.fileName);
  }

  lineOf(node: ts.Node): number {
    const file = node.getSourceFile();
    return file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1;
  }

  /** What a name (or a property's name, or a module's specifier) stands for, resolved as `resolve` does. */
  symbolAt(node: ts.Node): ts.Symbol | undefined {
    const symbol = ts.isShorthandPropertyAssignment(node.parent) && node.parent.name === node ? this.checker.getShorthandAssignmentValueSymbol(node.parent) : this.checker.getSymbolAtLocation(node);
    return symbol && this.resolve(symbol);
  }

  /**
   * The symbol a name finally stands for: through imports and re-exports of every form, a constant
   * set to another name (`const Top = AppBar`), a name destructured from an object or a namespace
   * (`const { useEffect } = React`), and a shorthand property.
   */
  resolve(start: ts.Symbol): ts.Symbol {
    let symbol = start;
    for (const seen = new Set<ts.Symbol>(); !seen.has(symbol); ) {
      seen.add(symbol);
      if (symbol.flags & ts.SymbolFlags.Alias) {
        symbol = this.checker.getAliasedSymbol(symbol);
        continue;
      }
      const declaration = symbol.valueDeclaration ?? symbol.declarations?.[0];
      let next: ts.Symbol | undefined;
      if (declaration && ts.isVariableDeclaration(declaration) && ts.isIdentifier(declaration.name) && declaration.initializer) {
        const value = unwrap(declaration.initializer);
        if (ts.isIdentifier(value)) next = this.checker.getSymbolAtLocation(value);
        else if (ts.isPropertyAccessExpression(value)) next = this.checker.getSymbolAtLocation(value.name);
      } else if (declaration && ts.isBindingElement(declaration) && ts.isObjectBindingPattern(declaration.parent) && !declaration.dotDotDotToken) {
        const key = declaration.propertyName ?? declaration.name;
        const name = ts.isIdentifier(key) || ts.isStringLiteral(key) ? key.text : undefined;
        if (name !== undefined) next = this.checker.getTypeAtLocation(declaration.parent).getProperty(name);
      } else if (declaration && ts.isShorthandPropertyAssignment(declaration)) {
        next = this.checker.getShorthandAssignmentValueSymbol(declaration);
      } else if (declaration && ts.isPropertyAssignment(declaration)) {
        const value = unwrap(declaration.initializer);
        if (ts.isIdentifier(value)) next = this.checker.getSymbolAtLocation(value);
      }
      if (!next) break;
      symbol = next;
    }
    return symbol;
  }

  /** The library a symbol is declared by, with the name it is declared under; undefined for the project's own. */
  library(symbol: ts.Symbol): { library: Library; name: string } | undefined {
    const declaration = symbol.valueDeclaration ?? symbol.declarations?.[0];
    if (!declaration) return undefined;
    const file = declaration.getSourceFile();
    if (file.fileName.includes('/node_modules/@types/react/')) return { library: 'react', name: symbol.name };
    if (this.program.isSourceFileDefaultLibrary(file) || file.fileName.includes('/node_modules/@types/node/')) return { library: 'platform', name: symbol.name };
    return undefined;
  }

  isFrom(symbol: ts.Symbol | undefined, library: Library, names: ReadonlySet<string>): boolean {
    const found = symbol && this.library(symbol);
    return found !== undefined && found.library === library && names.has(found.name);
  }

  /** The module a file is, or the one a specifier (of an import, a re-export, an `import()`) names. */
  moduleAt(node: ts.Node): ts.Symbol | undefined {
    const symbol = this.checker.getSymbolAtLocation(node);
    return symbol && symbol.flags & ts.SymbolFlags.Module ? symbol : undefined;
  }

  /** What a module exports, each resolved. */
  exportsOf(module: ts.Symbol): ts.Symbol[] {
    return this.checker.getExportsOfModule(module).map((symbol) => this.resolve(symbol));
  }

  /** An export of a project file, resolved; undefined when the file has none by that name. */
  exportOf(path: string, name: string): ts.Symbol | undefined {
    const module = this.moduleAt(this.file(path));
    const found = module && this.checker.getExportsOfModule(module).find((symbol) => symbol.name === name);
    return found && this.resolve(found);
  }
}

function ancestors(path: string): string[] {
  const found: string[] = [];
  for (let dir = dirname(path); dir.startsWith(ROOT) && dir !== ROOT; dir = dirname(dir)) found.push(dir);
  return found;
}

/** Gives each row of a plant table its own screen file, so that every row stands in one program. */
export function plantPaths<Row extends readonly unknown[]>(dir: string, stem: string, rows: readonly Row[]): (readonly [...Row, string])[] {
  return rows.map((row, index) => [...row, posix.join(dir, `${stem}-${index + 1}.tsx`)] as const);
}

/** The files of plant tables put together; two rows may share a file only when they plant the same text. */
export function plantFiles(...tables: readonly (readonly (readonly [path: string, text: string])[])[]): Plants {
  const files: Record<string, string> = {};
  for (const [path, text] of tables.flat()) {
    if (path in files && files[path] !== text) throw new Error(`two plants differ at ${path}`);
    files[path] = text;
  }
  return files;
}
