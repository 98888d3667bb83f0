/*
 * Lays out a loaded project: the carousel, the title with a comment link, the description and the
 * details table. The comment popup is drawn beside these blocks and tied to the link only by a
 * shared class name, so no open or closed state is kept here.
 */
import { Link } from 'framework7-react';
import type { ProjectDocument } from '../../../service/read/read-project';
import { BidiText } from '../../../ui/bidi-text';
import { Glyph } from '../../../ui/glyph';
import { SafeHtml } from '../../../ui/safe-html';
import { useScreenMark } from '../../../ui/screen-mark';
import { ProjectCarousel } from './project-carousel';
import { CommentPopup } from '../../../ui/comment-popup';
import { ProjectDetails } from './project-details';

/**
 * `projectId` is the id the screen was opened with; the comment is addressed by it and not by a
 * field of the document.
 */
type ProjectContentProps = { projectId: string; project: ProjectDocument };

export function ProjectContent({ projectId, project }: ProjectContentProps) {
  // The list screen may still hold a project screen of its own behind this one.
  const commentMark = `${useScreenMark('project')}-comment`;
  // The link's `popupOpen` is a CSS selector, hence its leading dot, while the popup takes the
  // bare `commentMark`. Both must come from the same string, or the link finds no popup.
  return (
    <>
      <div className="screen-column">
        <ProjectCarousel picture={project.img} gallery={project.gallery} title={project.title} />
      </div>
      <div className="screen-column project-body">
        <div className="project-title-row">
          <h2 className="project-title">
            <BidiText text={project.title} />
          </h2>
          <Link
            popupOpen={`.${commentMark}`}
            aria-label="نوشتن دیدگاه"
            className="project-comment-link"
          >
            <Glyph name="quote_bubble" />
          </Link>
        </div>
        <SafeHtml html={project.content} className="project-description justified" />
        <ProjectDetails project={project} />
        <div className="project-bottom-space" />
      </div>
      <CommentPopup
        mark={commentMark}
        className="project-popup"
        question="نظر شما در مورد این پروژه چیست؟"
        target={{ id: projectId, type: 'project' }}
      />
    </>
  );
}
