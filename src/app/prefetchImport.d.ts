/**
 * The bundler's keyword for bringing a module's chunk in ahead without running it: the call is replaced
 * at build time, so the module name must be written out.
 */
declare function __prefetchImport(moduleName: string): void;
