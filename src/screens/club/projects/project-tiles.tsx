import { useState } from 'react';
import { Link } from 'framework7-react';
import type { ProjectSummary } from '../../../service/read/read-projects';
import { BidiText } from '../../../ui/bidi-text';
import { Glyph } from '../../../ui/glyph';
import { ListEnd, useGrowingList } from '../../../ui/growing-list';
import { paths } from '../../../ui/paths';

/** The app's own picture for a project without one; shipped in public/img. */
export const projectPlaceholder = '/img/image-placeholder.png';

/** The tile's picture; one that fails to load gives way to the placeholder too. */
function TilePicture({ src, eager }: { src: string | undefined; eager: boolean }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const shown = !src || failed === src ? projectPlaceholder : src;
  return (
    <img
      className="project-tile-picture"
      src={shown}
      alt=""
      loading={eager ? 'eager' : 'lazy'}
      decoding="async"
      onError={() => setFailed(src)}
    />
  );
}

/** Six rows of two tiles fill a phone's screen. */
const firstTiles = 12;

/** Two tiles to a row, each opening its project; an empty list draws an empty grid. */
export function ProjectTiles({ projects }: { projects: readonly ProjectSummary[] }) {
  const tiles = useGrowingList(projects, firstTiles);
  return (
    <>
      <div className="screen-column project-tiles">
        {tiles.drawn.map((project, index) => (
          <Link
            key={`${project.id ?? ''}-${index}`}
            href={paths.project(project.id)}
            className="project-tile"
          >
            <TilePicture src={project.img?.medium} eager={index < 4} />
            <span className="project-tile-caption">
              <span className="project-tile-author">
                <Glyph name="person_alt" />
                <BidiText text={project.author} />
              </span>
              <h2 className="project-tile-name">
                <BidiText text={project.name} />
              </h2>
            </span>
          </Link>
        ))}
      </div>
      <ListEnd list={tiles} />
    </>
  );
}
