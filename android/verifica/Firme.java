import com.sun.source.tree.AnnotationTree;
import com.sun.source.tree.ClassTree;
import com.sun.source.tree.CompilationUnitTree;
import com.sun.source.tree.ImportTree;
import com.sun.source.tree.MethodTree;
import com.sun.source.tree.ModifiersTree;
import com.sun.source.tree.Tree;
import com.sun.source.tree.TypeParameterTree;
import com.sun.source.tree.VariableTree;
import com.sun.source.util.JavacTask;
import java.io.IOException;
import java.io.UncheckedIOException;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Path;
import java.nio.file.Paths;
import java.util.ArrayList;
import java.util.List;
import java.util.Set;
import java.util.regex.Pattern;
import java.util.stream.Collectors;
import java.util.stream.Stream;
import javax.lang.model.element.Modifier;
import javax.tools.JavaCompiler;
import javax.tools.JavaFileObject;
import javax.tools.StandardJavaFileManager;
import javax.tools.ToolProvider;

/**
 * Copies Java sources keeping only their signatures: classes, fields, constructors and methods
 * with the same types, bodies replaced by a throw. The app's Java is then compiled against the
 * real declarations of a library whose own code calls into an SDK that is not on this machine.
 *
 * Usage: java Firme.java SOURCE_DIR OUT_DIR
 */
public final class Firme {

    private final StringBuilder out = new StringBuilder();

    public static void main(String[] args) throws IOException {
        Path sorgenti = Paths.get(args[0]).toAbsolutePath();
        Path destinazione = Paths.get(args[1]).toAbsolutePath().normalize();
        List<Path> file;
        try (Stream<Path> tutti = Files.walk(sorgenti)) {
            file = tutti.filter(p -> p.toString().endsWith(".java")).collect(Collectors.toList());
        }
        JavaCompiler javac = ToolProvider.getSystemJavaCompiler();
        try (StandardJavaFileManager fm = javac.getStandardFileManager(null, null, StandardCharsets.UTF_8)) {
            Iterable<? extends JavaFileObject> unita = fm.getJavaFileObjectsFromPaths(file);
            JavacTask task = (JavacTask) javac.getTask(null, fm, null, List.of("-proc:none"), null, unita);
            for (CompilationUnitTree cu : task.parse()) {
                Path relativo = sorgenti.relativize(Paths.get(cu.getSourceFile().toUri()));
                Path bersaglio = destinazione.resolve(relativo);
                Files.createDirectories(bersaglio.getParent());
                Files.writeString(bersaglio, new Firme().unita(cu), StandardCharsets.UTF_8);
            }
        } catch (UncheckedIOException e) {
            throw e.getCause();
        }
    }

    private String unita(CompilationUnitTree cu) {
        for (Tree tipo : cu.getTypeDecls()) {
            if (tipo instanceof ClassTree) classe((ClassTree) tipo, false);
        }
        String dichiarazioni = out.toString();
        StringBuilder testa = new StringBuilder();
        if (cu.getPackageName() != null) testa.append("package ").append(cu.getPackageName()).append(";\n");
        // an import only the dropped bodies used would need a stub of a class nothing declares
        for (ImportTree imp : cu.getImports()) {
            if (usato(imp, dichiarazioni)) testa.append(imp).append('\n');
        }
        return testa.append(dichiarazioni).toString();
    }

    private static boolean usato(ImportTree imp, String dichiarazioni) {
        String nome = imp.getQualifiedIdentifier().toString();
        String semplice = nome.substring(nome.lastIndexOf('.') + 1);
        if (imp.isStatic() || semplice.equals("*")) return true;
        return Pattern.compile("\\b" + Pattern.quote(semplice) + "\\b").matcher(dichiarazioni).find();
    }

    private void classe(ClassTree c, boolean inInterfaccia) {
        Tree.Kind kind = c.getKind();
        modificatori(c.getModifiers(), kind == Tree.Kind.ANNOTATION_TYPE);
        switch (kind) {
            case INTERFACE:
                out.append("interface ");
                break;
            case ENUM:
                out.append("enum ");
                break;
            case ANNOTATION_TYPE:
                out.append("@interface ");
                break;
            default:
                out.append("class ");
        }
        out.append(c.getSimpleName());
        parametri(c.getTypeParameters());
        if (c.getExtendsClause() != null) out.append(" extends ").append(c.getExtendsClause());
        if (!c.getImplementsClause().isEmpty()) {
            out.append(kind == Tree.Kind.INTERFACE ? " extends " : " implements ");
            out.append(c.getImplementsClause().stream().map(Object::toString).collect(Collectors.joining(", ")));
        }
        out.append(" {\n");
        boolean interfaccia = kind == Tree.Kind.INTERFACE || kind == Tree.Kind.ANNOTATION_TYPE;
        if (kind == Tree.Kind.ENUM) {
            List<String> costanti = new ArrayList<>();
            for (Tree membro : c.getMembers()) {
                if (membro instanceof VariableTree && enumCostante((VariableTree) membro, c)) {
                    costanti.add(((VariableTree) membro).getName().toString());
                }
            }
            out.append(String.join(", ", costanti)).append(";\n");
        }
        for (Tree membro : c.getMembers()) {
            if (membro instanceof ClassTree) {
                classe((ClassTree) membro, interfaccia);
            } else if (membro instanceof MethodTree) {
                metodo((MethodTree) membro, c, kind);
            } else if (membro instanceof VariableTree) {
                VariableTree v = (VariableTree) membro;
                if (kind == Tree.Kind.ENUM && enumCostante(v, c)) continue;
                campo(v, interfaccia);
            }
        }
        out.append("}\n");
    }

    private static boolean enumCostante(VariableTree v, ClassTree c) {
        return v.getType() != null && v.getType().toString().equals(c.getSimpleName().toString())
            && v.getModifiers().getFlags().containsAll(Set.of(Modifier.PUBLIC, Modifier.STATIC, Modifier.FINAL))
            && v.getInitializer() != null && v.getInitializer().getKind() == Tree.Kind.NEW_CLASS;
    }

    // Annotations are dropped (their types are the SDK's), except the meta-annotations of an
    // annotation type, which say where the annotation may be put.
    private void modificatori(ModifiersTree m, boolean tipoAnnotazione) {
        if (tipoAnnotazione) {
            for (AnnotationTree a : m.getAnnotations()) {
                String nome = a.getAnnotationType().toString();
                if (nome.equals("Retention") || nome.equals("Target")) out.append(a).append('\n');
            }
        }
        for (Modifier f : m.getFlags()) {
            out.append(f).append(' ');
        }
    }

    private void parametri(List<? extends TypeParameterTree> tipi) {
        if (tipi.isEmpty()) return;
        out.append('<').append(tipi.stream().map(Object::toString).collect(Collectors.joining(", "))).append('>');
    }

    private void metodo(MethodTree m, ClassTree c, Tree.Kind kind) {
        boolean costruttore = m.getName().contentEquals("<init>");
        if (costruttore && kind == Tree.Kind.ENUM) return;
        modificatori(m.getModifiers(), false);
        parametri(m.getTypeParameters());
        if (!costruttore) out.append(' ').append(m.getReturnType()).append(' ').append(m.getName());
        else out.append(c.getSimpleName());
        out.append('(');
        List<String> parametri = new ArrayList<>();
        for (VariableTree p : m.getParameters()) {
            String tipo = p.getType().toString();
            if (p.getModifiers().getFlags().contains(Modifier.FINAL)) tipo = "final " + tipo;
            parametri.add(tipo + " " + p.getName());
        }
        out.append(String.join(", ", parametri)).append(')');
        if (!m.getThrows().isEmpty()) {
            out.append(" throws ").append(m.getThrows().stream().map(Object::toString).collect(Collectors.joining(", ")));
        }
        if (m.getDefaultValue() != null) out.append(" default ").append(m.getDefaultValue());
        if (m.getBody() == null) {
            out.append(";\n");
        } else {
            out.append(" { throw new RuntimeException(\"signature only\"); }\n");
        }
    }

    private void campo(VariableTree v, boolean interfaccia) {
        Set<Modifier> flags = v.getModifiers().getFlags();
        boolean costante = interfaccia || flags.containsAll(Set.of(Modifier.STATIC, Modifier.FINAL));
        for (Modifier f : flags) {
            if (f == Modifier.FINAL && !costante) continue;
            out.append(f).append(' ');
        }
        out.append(v.getType()).append(' ').append(v.getName());
        if (costante) out.append(" = ").append(valore(v));
        out.append(";\n");
    }

    // A constant keeps its value when it is a literal (a switch or an annotation may use it).
    private static String valore(VariableTree v) {
        Tree init = v.getInitializer();
        if (init != null && init.getKind().asInterface() == com.sun.source.tree.LiteralTree.class) return init.toString();
        String tipo = v.getType().toString();
        switch (tipo) {
            case "boolean":
                return "false";
            case "char":
                return "'\\0'";
            case "byte": case "short": case "int": case "long": case "float": case "double":
                return "(" + tipo + ") 0";
            default:
                return "null";
        }
    }
}
